// Loaded into the embedded database's thread by the full-disk test: once the file named by FULL_DISK_MARKER
// exists, every write into FULL_DISK_DIR fails as on a full disk.
import fs from 'node:fs';

const dir = process.env.FULL_DISK_DIR;
const marker = process.env.FULL_DISK_MARKER;
const realWriteSync = fs.writeSync;

fs.writeSync = (fd, ...rest) => {
  if (dir && marker && fs.existsSync(marker) && fs.readlinkSync(`/proc/self/fd/${fd}`).startsWith(dir)) {
    throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', errno: -28 });
  }
  return realWriteSync(fd, ...rest);
};
