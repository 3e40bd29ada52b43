import { debugPrint } from '../log';

type PinyinFn = (text: string, options: Record<string, unknown>) => string[];

// The converter's dictionary is large, so it arrives in its own chunk on first use.
let converter: PinyinFn | null = null;
let loading: Promise<void> | null = null;
const loadedListeners = new Set<() => void>();

/**
 * Calls `listener` when the converter arrives: search keys built before then have no pinyin,
 * so a search typed meanwhile must run again. Answers the function that unsubscribes.
 */
export function onPinyinLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => {
    loadedListeners.delete(listener);
  };
}

/** Loads the Chinese-to-pinyin converter once; resolves (never rejects) when done or failed. */
export function loadPinyin(): Promise<void> {
  if (converter) return Promise.resolve();
  if (!loading) {
    loading = import('pinyin-pro').then(
      (m) => {
        converter = m.pinyin as unknown as PinyinFn;
        for (const listener of [...loadedListeners]) {
          try {
            listener();
          } catch (e) {
            debugPrint(`A pinyin listener failed: ${String(e)}`);
          }
        }
      },
      (e: unknown) => {
        debugPrint(`Failed to load the pinyin converter: ${String(e)}`);
        loading = null;
      },
    );
  }
  return loading;
}

export function isPinyinLoaded(): boolean {
  return converter !== null;
}

// Each character's syllable without tone; ü is written v, as it is typed on a keyboard. A run
// of other characters (a forme suffix such as "-Hisui") stays one part, not one per letter.
function syllables(text: string): string[] {
  if (!converter) return [];
  return converter(text, { toneType: 'none', type: 'array', v: true, nonZh: 'consecutive' });
}

const CHINESE = /[\u4e00-\u9fa5]/;

export function containsChinese(text: string): boolean {
  return CHINESE.test(text);
}

/** Whole pinyin without separators, lower-cased; "" until the converter has loaded. */
export function toFullPinyin(text: string): string {
  if (text === '') return '';
  return syllables(text).join('').toLowerCase();
}

/** First letter of every syllable, lower-cased; "" until the converter has loaded. */
export function toPinyinInitials(text: string): string {
  if (text === '') return '';
  return syllables(text)
    .join(' ')
    .split(' ')
    .map((part) => Array.from(part)[0] ?? '')
    .join('')
    .toLowerCase();
}

// The converter reads these characters differently from how the Pokémon names are spoken.
const READING_FIXES: readonly (readonly [string, string])[] = [
  ['长毛', '常毛'],
  ['藏玛', '脏玛'],
  ['双弹', '双蛋'],
];

/**
 * The name followed by "|", its pinyin initials, "|" and its full pinyin, so that a search
 * can match any of the three; names without Chinese characters come back unchanged.
 */
export function buildPinyinSearchKey(name: string): string {
  if (name === '') return '';
  if (!containsChinese(name)) return name;
  let reading = name;
  for (const [from, to] of READING_FIXES) reading = reading.split(from).join(to);
  return `${name}|${toPinyinInitials(reading)}|${toFullPinyin(reading)}`;
}
