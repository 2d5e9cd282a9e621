/*
 * Checks the summary made of a token list and two ways of looking at the tokens around one
 * position. The summary is written into a layout that the caller passes in and may use again.
 * neighboursOf hands out copies, while neighbourView shows the list's own tokens as they are when
 * read. Positions count the whole list, including separators, the closing semicolon and ignorable
 * words.
 */
import { describe, expect, it } from 'vitest';
import { Get_Next4_Prev4_Tokens, Get_Tokens_Key_Info, Neighbours, neighbourView, neighboursOf } from '../../src/lexicon/key-info.js';
import { BlankToken, eTokenType as T, typTokensLayout } from '../../src/lexicon/token.js';
import { eVW as V } from '../../src/lexicon/valid-words.js';
import { lex, tok } from './fixture.js';

describe('Get_Tokens_Key_Info', () => {
  it('summarises "monday 5 pm"', () => {
    const { layout } = lex('monday 5 pm');
    expect([layout.sValue, layout.sOriginalValue]).toEqual([' monday 5 pm ;', ' monday 5 pm ;']);
    expect([layout.ContainsWeekdayName, layout.WeekdayNameIndex, layout.ContainsMonthName, layout.MonthNameIndex])
      .toEqual([true, 0, false, -1]);
    const all = layout.AllValidWords;
    expect(all.get_Keys()).toEqual([V.monday, V.PureNumeric, V.pm, V.Separator]);
    // The value stored for a valid word is the position of its token in the list.
    expect(all.get_Keys().map((k) => all.get_Item(k))).toEqual([0, 1, 2, 3]);
  });

  // The tokens are 5, june, comma, 6, june, to, friday, comma, saturday and the semicolon, at
  // positions 0 to 9. The second june at 4 and the saturday at 8 do not replace the first hits at
  // 1 and 6.
  it('records the first token of each valid word and of each kind of name', () => {
    const { layout } = lex('5 june, 6 june to friday, saturday');
    expect(layout.AllValidWords.get_Item(V.june)).toBe(1);
    expect(layout.AllValidWords.get_Item(V.Separator)).toBe(2);
    expect(layout.AllValidWords.get_Item(V.to_unknown)).toBe(5);
    expect([layout.MonthNameIndex, layout.WeekdayNameIndex]).toEqual([1, 6]);
    expect(layout.sOriginalValue).toBe(' 5 june , 6 june to friday , saturday ;');
  });

  // The layout still holds the june and monday of another clause. Indexes or keys left over from
  // it would point into a list that is no longer there.
  it('recomputes a used summary from scratch', () => {
    const layout = lex('5 june monday').layout;
    Get_Tokens_Key_Info([tok({ ValidWord: V.Separator, TokenType: T.Separator, asValue: ',', asOriginalValue: ',' })], layout);
    expect([layout.sValue, layout.ContainsMonthName, layout.MonthNameIndex, layout.WeekdayNameIndex]).toEqual([' ,', false, -1, -1]);
    expect(layout.AllValidWords.get_Keys()).toEqual([V.Separator]);
    expect(layout.AllValidWords.get_Item(V.Separator)).toBe(0);
  });

  // This field is not part of the recomputation, so a layout used again keeps its old value until
  // something else sets it.
  it('leaves Contains_Number_or_Position_in_Words alone', () => {
    const layout = new typTokensLayout();
    layout.Contains_Number_or_Position_in_Words = true;
    Get_Tokens_Key_Info(lex('5 pm').tokens, layout);
    expect(layout.Contains_Number_or_Position_in_Words).toBe(true);
  });
});

describe('Get_Next4_Prev4_Tokens', () => {
  it('hands blank tokens where a side has no further token', () => {
    const { tokens } = lex('5 pm');
    const nb = neighboursOf(tokens, 0);
    expect(nb.n1.asValue).toBe('pm');
    // The list also has the closing semicolon after "pm", but a separator is not a neighbour, so
    // n2 is blank.
    for (const t of [nb.n2, nb.n3, nb.n4, nb.p1, nb.p2, nb.p3, nb.p4]) expect(t).toEqual(BlankToken());
    expect(neighboursOf(tokens, 1).n1.MyIndex).toBe(-1);
  });

  it('skips ignorable tokens only when asked', () => {
    const { tokens } = lex('by 5 pm');
    expect(tokens[0].IgnorableToken).toBe(true);
    expect(neighboursOf(tokens, 1, false).p1.asValue).toBe('by');
    expect(neighboursOf(tokens, 1, true).p1.MyIndex).toBe(-1);
    expect(neighboursOf(tokens, 1, true).n1.asValue).toBe('pm');
  });

  it('passes over separators and takes four on each side, nearest first', () => {
    const { tokens } = lex('1, 2, 3, 4, 5, 6, 7, 8, 9');
    // Position 8 is the "5", because a comma stands between any two numbers and doubles the
    // distance.
    const nb = Get_Next4_Prev4_Tokens(tokens, 8, new Neighbours(), false, false);
    expect([nb.p1, nb.p2, nb.p3, nb.p4, nb.n1, nb.n2, nb.n3, nb.n4].map((t) => t.asValue))
      .toEqual(['4', '3', '2', '1', '6', '7', '8', '9']);
  });

  it('hands out copies', () => {
    const { tokens } = lex('5 pm');
    const nb = neighboursOf(tokens, 0);
    nb.n1.asValue = 'am';
    nb.n1.Processed = true;
    expect([tokens[1].asValue, tokens[1].Processed]).toEqual(['pm', false]);
    // A copy's MyIndex leads back to the original, which is how a change gets into the list. Blank
    // tokens have -1, so check it before using it as an index.
    tokens[nb.n1.MyIndex].Processed = true;
    expect(tokens[1].Processed).toBe(true);
  });
});

describe('neighbourView', () => {
  const SIDES = ['p4', 'p3', 'p2', 'p1', 'n1', 'n2', 'n3', 'n4'] as const;

  it.each([
    ['1, 2, 3, 4, 5, 6, 7, 8, 9', 8, false],
    ['by 5 pm and 6 pm', 1, false],
    ['by 5 pm and 6 pm', 1, true],
    ['5 pm', 0, false],
    ['tomorrow', 0, true],
  ])('names the tokens that neighboursOf copies: "%s" at %i, skipping ignorable: %s', (text, i, skip) => {
    const { tokens } = lex(text);
    const copies = neighboursOf(tokens, i, skip);
    const view = neighbourView(tokens, i, skip);
    for (const side of SIDES) {
      expect(view[side]).toEqual(copies[side]);
      // Identity matters here, since equal copies would pass the line above. Blank tokens have no
      // place in the list to compare with.
      if (view[side].MyIndex >= 0) expect(view[side]).toBe(tokens[view[side].MyIndex]);
    }
  });

  it('shows the tokens as they are when read, not as they were when the view was made', () => {
    const { tokens } = lex('5 pm');
    const view = neighbourView(tokens, 0);
    tokens[1].Processed = true;
    expect(view.n1.Processed).toBe(true);
  });

  it('refuses a write to the blank token that stands for a missing neighbour', () => {
    const { tokens } = lex('5 pm');
    // The cast gets past the type check, so that the refusal at run time can be tested.
    const blank = neighbourView(tokens, 0).p1 as { Processed: boolean };
    expect(() => {
      blank.Processed = true;
    }).toThrow(TypeError);
    // Had the write gone into a blank token shared between views, it would show up here as a
    // neighbour already processed.
    expect(neighbourView(tokens, 1).p2.Processed).toBe(false);
  });
});
