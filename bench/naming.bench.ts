// The naming tool's per-call costs: a batch of local names with both analyses, and the parse that the AI stream
// repeats over the whole answer on every piece.
import { performance } from 'node:perf_hooks';

import { ELEMENT_CHARS, generateAdvancedNames } from '../src/naming/generateAdvancedNames';
import { parseAiNames } from '../src/naming/namingPrompt';
import { percentileLine } from './percentiles';

const ROUNDS = 2000;
const SURNAMES = ['李', '王', '欧阳', '张', '诸葛', '陈'];
const ELEMENTS = ['金', '木', '水', '火', '土'];
const ANIMALS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

function time(run: (i: number) => number): number[] {
  const samples: number[] = [];
  let sink = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now();
    sink += run(i);
    samples.push(performance.now() - t);
  }
  if (sink < 0) console.log(sink);
  return samples;
}

const generated = time((i) =>
  generateAdvancedNames(SURNAMES[i % SURNAMES.length], 'male', '甲', ELEMENTS[i % 5], ANIMALS[i % 12], true, true).length,
);
console.log(`generateAdvancedNames, both switches on (${ROUNDS} calls): ${percentileLine(generated)}`);

// A 60-line answer in the asked form, with a preface line and a closing line the parse drops.
const answers = SURNAMES.map((surname) => {
  const lines = ['好的，以下是为您甄选的名字：'];
  for (let k = 0; k < 60; k++) lines.push(`${k + 1}. **${surname}${ELEMENT_CHARS[k % 40].char}${ELEMENT_CHARS[(k * 7 + 3) % 40].char}**`);
  lines.push('以上名字仅供参考。');
  return { surname, text: lines.join('\n') };
});
const parsed = time((i) => {
  const { surname, text } = answers[i % answers.length];
  return parseAiNames(text, surname).length;
});
console.log(`parseAiNames over a 60-line answer (${ROUNDS} calls): ${percentileLine(parsed)}`);
