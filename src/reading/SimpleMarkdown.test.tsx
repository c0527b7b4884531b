import { render, screen } from '@testing-library/react-native';

import { classifyLine, SimpleMarkdown, stripBoldMarks } from './SimpleMarkdown';

describe('SimpleMarkdown line rules', () => {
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
    expect(root.children).toHaveLength(1);
    expect(root.children[0].props.style).toMatchObject({ height: 6 });
  });
});
