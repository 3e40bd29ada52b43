import './cachedGameImage.css';

import { type ImgHTMLAttributes, useCallback, useEffect, useState } from 'react';

import { whenFirstRowDrawn } from '../core/firstRow';
import {
  gameImageCaches,
  imageCacheStalePeriod,
  loadableImageUrl,
  warmUpGameImageCaches,
} from '../core/images';
import { sizeClass } from './boxClasses';

export interface CachedGameImageProps {
  url?: string | null;
  /** The kind of picture; each kind has its own cache. */
  cacheKey: string;
  /** Design units; zero when not given. */
  width?: number;
  height?: number;
}

// The index gets ready once the first row is on screen; the first pictures download meanwhile.
if (typeof window !== 'undefined') whenFirstRowDrawn(warmUpGameImageCaches);

/** How long the page address of a picture's bytes outlives the last box that showed it. */
const SHOWN_BYTES_KEEP_MS = 60_000;

/**
 * One page address per picture's bytes, shared by every box that shows them: making one costs
 * the browser more than drawing the picture, and a screen shown again (a tab, a list after a
 * search) gets the same bytes back from the cache's memory.
 */
const shownBytes = new Map<Blob, { url: string; users: number; letGo?: Blob[] }>();

/**
 * The bytes let go of in this turn. A screen taken down lets go of a hundred pictures at
 * once: they share one timer, where a timer each would cost that screen's change.
 */
let releasing: Blob[] | undefined;

function holdBytes(blob: Blob): string {
  let held = shownBytes.get(blob);
  if (!held) {
    held = { url: URL.createObjectURL(blob), users: 0 };
    shownBytes.set(blob, held);
  }
  held.letGo = undefined;
  held.users += 1;
  return held.url;
}

function releaseBytes(blob: Blob): void {
  const held = shownBytes.get(blob);
  if (!held || --held.users > 0) return;
  if (!releasing) {
    const batch: Blob[] = [];
    releasing = batch;
    setTimeout(() => letGoOf(batch), SHOWN_BYTES_KEEP_MS);
    queueMicrotask(() => {
      if (releasing === batch) releasing = undefined;
    });
  }
  releasing.push(blob);
  held.letGo = releasing;
}

/** Frees the bytes of a batch that no box has taken up again since. */
function letGoOf(batch: Blob[]): void {
  for (const blob of batch) {
    const held = shownBytes.get(blob);
    if (held?.letGo !== batch) continue;
    URL.revokeObjectURL(held.url);
    shownBytes.delete(blob);
  }
}

/**
 * React gives a new `<img>` its address twice, before and after it enters the page, and each
 * time the browser starts the picture's load anew: here it is given once, after.
 */
function Picture({ src, ...props }: ImgHTMLAttributes<HTMLImageElement> & { src: string }) {
  const give = useCallback(
    (el: HTMLImageElement | null) => {
      if (el !== null && el.getAttribute('src') !== src) el.src = src;
    },
    [src],
  );
  return <img ref={give} {...props} />;
}

/** What is on screen for one address of one kind. */
type Shown = { for: string; src: string; cached: boolean } | { for: string; failed: true };

function target(url: string, cacheKey: string): string {
  return `${cacheKey}\n${url}`;
}

/**
 * The picture a box can draw in its first frame: its bytes are in memory and some box shows
 * them, or did lately. A screen shown again then draws its pictures at once, not a frame later.
 */
function shownAtOnce(address: string | undefined, cacheKey: string): Shown | undefined {
  if (address === undefined) return undefined;
  const blob = gameImageCaches().forKey(cacheKey).peek(address);
  const held = blob && shownBytes.get(blob);
  return held ? { for: target(address, cacheKey), src: held.url, cached: true } : undefined;
}

/**
 * A game picture through the on-device cache of its kind: an empty box of the size
 * while it loads, when there is no address, and when it fails.
 */
export function CachedGameImage({ url, cacheKey, width, height }: CachedGameImageProps) {
  const address = loadableImageUrl(url);
  const current = address === undefined ? undefined : target(address, cacheKey);
  const [shown, setShown] = useState<Shown | undefined>(() => shownAtOnce(address, cacheKey));

  useEffect(() => {
    if (address === undefined || current === undefined) return;
    let live = true;
    let held: Blob | undefined;
    gameImageCaches()
      .forKey(cacheKey)
      .load(address, imageCacheStalePeriod())
      .then((load) => {
        if (!live) return;
        if (load.kind === 'bytes') {
          held = load.blob;
          const src = holdBytes(load.blob);
          setShown((was) =>
            was?.for === current && 'src' in was && was.src === src
              ? was
              : { for: current, src, cached: true },
          );
        } else if (load.kind === 'network') {
          setShown({ for: current, src: address, cached: false });
        } else {
          setShown({ for: current, failed: true });
        }
      });
    return () => {
      live = false;
      if (held) releaseBytes(held);
    };
  }, [address, cacheKey, current]);

  const sized = `tf-game-image ${sizeClass(width ?? 0, height ?? 0)}`;
  const mine = shown?.for === current ? shown : shownAtOnce(address, cacheKey);

  if (address === undefined || !mine || 'failed' in mine) {
    const state = address === undefined ? 'none' : mine ? 'failed' : 'loading';
    return <span aria-hidden className={sized} data-image-url={address} data-image-state={state} />;
  }
  const visible = mine;
  return (
    <Picture
      src={visible.src}
      alt=""
      draggable={false}
      decoding="async"
      data-image-url={address}
      data-image-state="shown"
      className={sized}
      onError={() => {
        if (visible.cached) void gameImageCaches().forKey(cacheKey).evict(address);
        setShown({ for: current!, failed: true });
      }}
    />
  );
}
