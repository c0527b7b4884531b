// The components that really enclose another part, for the character-reading tests: each frame of the
// description set with the forms that write it inside a character. Written out by hand, apart from the
// table's own list, so that a test of the table does not take the table's word.
const FRAMES: Readonly<Record<string, string>> = {
  '囗 all round': '囗',
  '门 冂 ⺆ round the top and sides': '门門冂⺆鬥闲冎',
  '匚 匸 round the left': '匚匸',
  '凵 round the bottom': '凵',
  '勹 and the hooks that wrap the top and right': '勹几风風气戈弋戊戌\u{2298F}丁九\u{22398}弍',
  '厂 广 尸 户 and their forms over the left': '厂⺁\u{20086}\u{20087}广府庚庫㢆麻靡鹿尸尺尾户戶疒厌厤厥雁鴈产后虍虎虚耂羊歹\u{200DC}䧹\u{23091}尹',
  '辶 廴 走 and the strokes that carry a part on the left and bottom': '辶廴走是毛鬼尢免支尧堯進爪夂瓦瓜兀光',
  'split round the inner part': '衣㗊辰齊\u{23386}',
};

export const ENCLOSING_COMPONENTS: ReadonlySet<string> = new Set(Object.values(FRAMES).flatMap((forms) => Array.from(forms)));
