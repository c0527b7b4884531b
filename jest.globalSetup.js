// Every run on one clock, China's, whatever the machine's zone: the workers inherit it.
module.exports = () => {
  process.env.TZ = 'Asia/Shanghai';
};
