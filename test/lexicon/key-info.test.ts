/*
 * Checks the summary that Get_Tokens_Key_Info writes into a layout object and the window of
 * neighbouring tokens that neighbourView gives around one position. Most cases send a typed clause
 * through the lexical stages with `lex`, so token positions include separators and the closing
 * ";". One summary case passes a hand-made token into an already filled layout, because the
 * function writes into the object it is given.
 */
import { describe, expect, it } from 'vitest';
import { Get_Tokens_Key_Info, neighbourView } from '../../src/lexicon/key-info.js';
import { eTokenType as T } from '../../src/lexicon/token.js';
import { eVW as V } from '../../src/lexicon/valid-words.js';
import { lex, tok } from './fixture.js';

describe('Get_Tokens_Key_Info', () => {
  it('summarises "monday 5 pm"', () => {
    const { layout } = lex('monday 5 pm');
    // A space goes before each text, the first included, which is why both strings start with one.
    expect([layout.sValue, layout.sOriginalValue]).toEqual([' monday 5 pm ;', ' monday 5 pm ;']);
    expect([layout.ContainsWeekdayName, layout.WeekdayNameIndex, layout.ContainsMonthName, layout.MonthNameIndex])
      .toEqual([true, 0, false, -1]);
    const all = layout.AllValidWords;
    expect(all.get_Keys()).toEqual([V.monday, V.PureNumeric, V.pm, V.Separator]);
    expect(all.get_Keys().map((k) => all.get_Item(k))).toEqual([0, 1, 2, 3]);
  });

  it('records the first token of each valid word and of each kind of name', () => {
    const { layout } = lex('5 june, 6 june to friday, saturday');
    // "june" stands at positions 1 and 4 and the commas at 2 and 7. The earlier position is the
    // one kept.
    expect(layout.AllValidWords.get_Item(V.june)).toBe(1);
    expect(layout.AllValidWords.get_Item(V.Separator)).toBe(2);
    expect(layout.AllValidWords.get_Item(V.to_unknown)).toBe(5);
    expect([layout.MonthNameIndex, layout.WeekdayNameIndex]).toEqual([1, 6]);
    expect(layout.sOriginalValue).toBe(' 5 june , 6 june to friday , saturday ;');
  });

  it('recomputes a used summary from scratch', () => {
    const layout = lex('5 june monday').layout;
    // This layout already holds a month and a weekday, so a field that was not reset would show up
    // below.
    Get_Tokens_Key_Info([tok({ ValidWord: V.Separator, TokenType: T.Separator, asValue: ',', asOriginalValue: ',' })], layout);
    expect([layout.sValue, layout.ContainsMonthName, layout.MonthNameIndex, layout.WeekdayNameIndex]).toEqual([' ,', false, -1, -1]);
    expect(layout.AllValidWords.get_Keys()).toEqual([V.Separator]);
    expect(layout.AllValidWords.get_Item(V.Separator)).toBe(0);
  });
});

describe('neighbourView', () => {
  const SIDES = ['p4', 'p3', 'p2', 'p1', 'n1', 'n2', 'n3', 'n4'] as const;
  // SIDES runs in clause order, so p1 and n1 are the nearest neighbours. A side without a token
  // has a negative MyIndex and is shown as "-".
  const texts = (text: string, i: number, skip: boolean) => {
    const { tokens } = lex(text);
    const view = neighbourView(tokens, i, skip);
    // Checks identity, not equality: a view of copies would fail here.
    for (const side of SIDES) if (view[side].MyIndex >= 0) expect(view[side]).toBe(tokens[view[side].MyIndex]);
    return SIDES.map((side) => (view[side].MyIndex < 0 ? '-' : view[side].asValue));
  };

  // Positions count separators: in the first row the commas take the odd places, so index 8 is
  // "5".
  it.each<[string, number, boolean, string[]]>([
    // separators never count; four on each side, nearest first
    ['1, 2, 3, 4, 5, 6, 7, 8, 9', 8, false, ['1', '2', '3', '4', '6', '7', '8', '9']],
    // a blank token where a side runs out
    ['5 pm', 0, false, ['-', '-', '-', '-', 'pm', '-', '-', '-']],
    ['tomorrow', 0, true, ['-', '-', '-', '-', '-', '-', '-', '-']],
    // ignorable tokens are skipped only when asked
    ['by 5 pm', 1, false, ['-', '-', '-', 'by', 'pm', '-', '-', '-']],
    ['by 5 pm', 1, true, ['-', '-', '-', '-', 'pm', '-', '-', '-']],
  ])('"%s" at %i, skipping ignorable: %s', (text, i, skip, expected) => {
    expect(texts(text, i, skip)).toEqual(expected);
  });

  it('shows the tokens as they are when read, not as they were when the view was made', () => {
    const { tokens } = lex('5 pm');
    const view = neighbourView(tokens, 0);
    tokens[1].Processed = true;
    expect(view.n1.Processed).toBe(true);
  });

  it('refuses a write to the blank token that stands for a missing neighbour', () => {
    const { tokens } = lex('5 pm');
    const blank = neighbourView(tokens, 0).p1 as { Processed: boolean };
    expect(() => {
      blank.Processed = true;
    }).toThrow(TypeError);
    // Read from a second view, whose missing neighbour must still be unprocessed after the
    // attempted write.
    expect(neighbourView(tokens, 1).p2.Processed).toBe(false);
  });
});
