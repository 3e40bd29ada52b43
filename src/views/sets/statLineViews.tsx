import type { CSSProperties, ReactNode } from 'react';

import { css, darkenColor } from '../colors';
import { ShrinkText } from '../ShrinkText';

export const RAISED_COLOR = 0xfff44336;
export const LOWERED_COLOR = 0xff4caf50;
const WHITE_70 = 0xb3ffffff;
const WHITE_38 = 0x61ffffff;
const AMBER = 0xffffc300;

const EV_PLAIN = darkenColor(WHITE_70, 10);
const STAT_PLAIN = darkenColor(AMBER, 10);
const SEPARATOR = darkenColor(WHITE_38, 10);

function markedParts(line: string, plain: number, keepMarks: boolean): ReactNode {
  if (line === '') return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  const parts = line.split('/');
  return (
    <ShrinkText fontSize={8} minFontSize={5} maxLines={1}>
      {parts.map((part, i) => {
        const last = part.slice(-1);
        const colour = last === '+' ? RAISED_COLOR : last === '-' ? LOWERED_COLOR : plain;
        const shown = !keepMarks && (last === '+' || last === '-') ? part.slice(0, -1) : part;
        return (
          <span key={i}>
            <span data-part="" style={{ color: css(colour) }}>
              {shown}
            </span>
            {i < parts.length - 1 && (
              <span style={{ color: css(SEPARATOR), whiteSpace: 'pre' }}>{' / '}</span>
            )}
          </span>
        );
      })}
    </ShrinkText>
  );
}

/** An EV line such as 4/252+/0/-/0/252, marks kept and coloured. */
export function buildMarkedSpreadText(line: string): ReactNode {
  return markedParts(line, EV_PLAIN, true);
}

/** A stat line such as 175/167+/100/81-/120/110: the numbers coloured by their mark, marks hidden. */
export function buildColouredStatLine(line: string): ReactNode {
  return markedParts(line, STAT_PLAIN, false);
}

const THREE_WORDS = /^(\S+)(\s+)(\S+)(\s+)(\S+)$/;

/**
 * A translated nature label: "name raised lowered" shows the raised stat red and the lowered
 * stat green (as the "+"/"-" marks), each blank run doubled; any other label is plain.
 */
export function buildNatureLabel(label: string, style: CSSProperties = {}): ReactNode {
  const trimmed = label.trim();
  const match = trimmed === '' ? null : THREE_WORDS.exec(trimmed);
  if (!match) return <span style={{ ...style, whiteSpace: 'pre' }}>{label}</span>;
  const [, first, gap1, second, gap2, third] = match;
  return (
    <>
      <span style={style}>{first}</span>
      <span style={{ ...style, whiteSpace: 'pre' }}>{gap1 + gap1}</span>
      <span style={{ ...style, color: css(RAISED_COLOR) }}>{second}</span>
      <span style={{ ...style, whiteSpace: 'pre' }}>{gap2 + gap2}</span>
      <span style={{ ...style, color: css(LOWERED_COLOR) }}>{third}</span>
    </>
  );
}
