// The naming tool's per-call costs: a batch of local names with both analyses, and the parse that the AI stream
// repeats over the whole answer on every piece. Run: npm run bench naming
import { ELEMENT_CHARS, generateAdvancedNames } from '../src/naming/personal/generateAdvancedNames';
import { parseAiNames } from '../src/naming/personal/namingPrompt';
import { report, timeEach } from './sampling';

const TARGET_MS = 2;
const SURNAMES = ['李', '王', '欧阳', '张', '诸葛', '陈'];
const ELEMENTS = ['金', '木', '水', '火', '土'];
const ANIMALS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

/** Every surname with every favourable element and animal. */
const births = SURNAMES.flatMap((surname) => ELEMENTS.flatMap((favorable) => ANIMALS.map((animal) => ({ surname, favorable, animal }))));
const generated = timeEach(births, [...births, ...births, ...births], (b) =>
  generateAdvancedNames(b.surname, 'male', '甲', b.favorable, b.animal, true, true).length,
);
report('generateAdvancedNames, both switches on', generated, TARGET_MS, `${births.length} surname, element and animal combinations x 3`);

// A 60-line answer in the asked form, with a preface line and a closing line that the parse drops.
const answers = SURNAMES.map((surname) => {
  const lines = ['好的，以下是为您甄选的名字：'];
  for (let k = 0; k < 60; k++) lines.push(`${k + 1}. **${surname}${ELEMENT_CHARS[k % 40].char}${ELEMENT_CHARS[(k * 7 + 3) % 40].char}**`);
  lines.push('以上名字仅供参考。');
  return { surname, text: lines.join('\n') };
});
const repeated = Array.from({ length: 500 }, (_, i) => answers[i % answers.length]);
const parsed = timeEach(answers, repeated, (a) => parseAiNames(a.text, a.surname).length);
report('parseAiNames over a 60-line answer', parsed, TARGET_MS, `${SURNAMES.length} surnames`);
