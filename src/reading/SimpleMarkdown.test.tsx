/*
 * Checks how a reading's text is cut into lines, classified and drawn. The pure functions are
 * tested with tables of raw lines, and the components are rendered to confirm that a class leads
 * to the right style. The plain and the rich variant have separate rule sets, so the same line may
 * be classified differently in each.
 */
import { render, screen } from '@testing-library/react-native';

import { classifyLine, classifyRichLine, RichMarkdown, SimpleMarkdown, splitBoldRuns, stripBoldMarks } from './SimpleMarkdown';

describe('SimpleMarkdown line rules', () => {
  // Heads are matched on the raw line, so one leading space turns "## " into a paragraph that
  // keeps its space. The "【" and "大运：" tests use the trimmed line instead. Bold marks are stripped
  // from paragraphs but remain in heading and luck text.
  test.each([
    ['## 总论', 'heading', '总论'],
    ['##总论', 'paragraph', '##总论'],
    [' ## 总论', 'paragraph', ' ## 总论'],
    ['### 事业', 'subheading', '事业'],
    ['## **重点**', 'heading', '**重点**'],
    ['  【2026年（丙午）】  ', 'yearHeading', '【2026年（丙午）】'],
    ['大运：甲子 **吉**', 'luck', '大运：甲子 **吉**'],
    ['原局：子午相冲', 'paragraph', '原局：子午相冲'],
    ['- 列表 1. 编号 #', 'paragraph', '- 列表 1. 编号 #'],
    ['   ', 'gap', ''],
    ['', 'gap', ''],
  ])('%j → %s', (line, kind, text) => {
    expect(classifyLine(line)).toEqual({ kind, text });
  });

  // A bold line loses just its outer marks: "**甲**与**乙**" starts and ends with "**", so slice(2,
  // -2) leaves the inner pair in place. A leading space defeats that match, and the line becomes a
  // paragraph with its marks stripped.
  test.each([
    ['## 一、卦象总论', 'heading', '一、卦象总论'],
    ['### 用神', 'subheading', '用神'],
    ['###用神', 'paragraph', '###用神'],
    ['  ## 缩进', 'paragraph', '  ## 缩进'],
    ['**此事可成**', 'boldLine', '此事可成'],
    ['**甲**与**乙**', 'boldLine', '甲**与**乙'],
    ['结论：**宜守**为上', 'paragraph', '结论：宜守为上'],
    [' **前有空格**', 'paragraph', ' 前有空格'],
    ['【世爻】旺', 'paragraph', '【世爻】旺'],
    ['大运：甲子', 'paragraph', '大运：甲子'],
    ['  ', 'gap', ''],
  ])('the boldLines rules: %j → %s', (line, kind, text) => {
    expect(classifyLine(line, 'boldLines')).toEqual({ kind, text });
  });

  test('a screen accent tints the subheadings only', () => {
    render(<SimpleMarkdown text={'### 小结\n**要点**'} rules="boldLines" accent="#8B2626" />);
    expect(screen.getByText('小结')).toHaveStyle({ color: '#8B2626', fontWeight: '700' });
    expect(screen.getByText('要点')).toHaveStyle({ fontWeight: '800', color: '#2C1A0E' });
  });

  // Pairs are found by splitting at "**". "前**中**后**" gives four parts; the last has the odd index
  // 3, so its mark is put back. "****" gives three empty parts and ends as an empty string.
  test.each([
    ['**甲**与**乙**', '甲与乙'],
    ['前**中**后**', '前中后**'],
    ['*单*', '*单*'],
    ['****', ''],
  ])('stripBoldMarks(%j)', (input, expected) => {
    expect(stripBoldMarks(input)).toBe(expected);
  });

  test('one element per line: two line feeds give one gap; an empty text gives one gap', () => {
    const { toJSON, rerender } = render(<SimpleMarkdown text={'## 标题\n\n正文**重点**'} />);
    expect(screen.getByText('标题')).toHaveStyle({ fontSize: 15, fontWeight: '800', color: '#2C1A0E' });
    expect(screen.getByText('正文重点')).toHaveStyle({ fontSize: 13, color: '#3D2B1A', lineHeight: 22 });
    expect((toJSON() as { children: unknown[] }).children).toHaveLength(3);
    rerender(<SimpleMarkdown text="" />);
    const root = toJSON() as unknown as { children: { props: { style: unknown } }[] };
    // Splitting an empty string at line feeds still gives one empty line, hence one gap instead of
    // no children.
    expect(root.children).toHaveLength(1);
    expect(root.children[0].props.style).toMatchObject({ height: 6 });
  });
});

describe('rich variant line rules', () => {
  test.each([
    ['### 小节', 'subheading', '小节'],
    ['## 总论', 'heading', '总论'],
    ['# 标题', 'title', '标题'],
    [' ## 缩进', 'paragraph', ' ## 缩进'],
    ['#标题', 'paragraph', '#标题'],
    ['【命宫】 大运：甲子', 'paragraph', '【命宫】 大运：甲子'],
    ['  ', 'gap', ''],
  ])('%j → %s', (line, kind, text) => {
    expect(classifyRichLine(line)).toEqual({ kind, text });
  });

  // A run needs at least one character other than an asterisk between its marks, so "****" stays
  // plain. Adjacent runs produce no empty piece between them.
  test.each([
    ['前**重点**后', [['前', false], ['重点', true], ['后', false]]],
    ['**甲****乙**', [['甲', true], ['乙', true]]],
    ['单*星与**未闭', [['单*星与**未闭', false]]],
    ['****', [['****', false]]],
  ])('splitBoldRuns(%j)', (line, pieces) => {
    expect(splitBoldRuns(line).map((p) => [p.text, p.bold])).toEqual(pieces);
  });

  test('draws bold runs with the given style', () => {
    const styles = { title: {}, heading: {}, subheading: {}, paragraph: {}, bold: { fontWeight: '700' as const }, gapHeight: 6 };
    render(<RichMarkdown text={'# 题\n正文**加粗**'} styles={styles} />);
    expect(screen.getByText('题')).toBeTruthy();
    expect(screen.getByText('加粗')).toHaveStyle({ fontWeight: '700' });
  });
});
