/*
 * Checks what the game picture box draws and when it frees the object URLs it makes, using the
 * image caches over a map index, an in-memory blob store and a faked download. Fresh caches go in
 * before each test, and the two object URL functions become recorders that fill `created` and
 * `revoked`. A test renders a box, usually calls settle so that the load reaches the screen, then
 * reads the box and those lists. Tests of freeing run on fake timers, because the component waits
 * a minute before it revokes an address.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { serviceOrigin } from '../core/config';
import {
  type CachedImageEntry,
  ImageCaches,
  type ImageIndex,
  installGameImageCaches,
  memoryBlobStore,
} from '../core/images';
import { captureDebug } from '../core/log';
import { CachedGameImage } from './CachedGameImage';

/**
 * Other tests derive further addresses by replacing `ironhands`, so that word has to stay in it.
 */
const URL_A = `${serviceOrigin()}/images/pokemon/thumbs/ironhands.png`;
const KEY = 'pokemon_thumbs_images';

/**
 * An index held in a Map, with `rows` exposed so that a test can count what is recorded. `record`
 * returns an empty list however many rows there are.
 */
function mapIndex(): ImageIndex & { rows: Map<string, CachedImageEntry> } {
  const rows = new Map<string, CachedImageEntry>();
  // The newline keeps key and address apart, so one address under two cache keys takes two rows.
  const k = (key: string, url: string) => `${key}\n${url}`;
  return {
    rows,
    lookup: async (key, url) => rows.get(k(key, url)),
    record: async (entry) => {
      rows.set(k(entry.cacheKey, entry.url), entry);
      return [];
    },
    remove: async (key, url) => {
      rows.delete(k(key, url));
    },
  };
}

let fetchFake: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
let index: ReturnType<typeof mapIndex>;
let created: string[];
let revoked: string[];

/** The caches over the test's index and download; `memoryEntries` recent pictures kept in memory. */
function installCaches(memoryEntries: number) {
  installGameImageCaches(
    new ImageCaches({
      // Read through a function, so `index` is looked up when the caches ask; `fetchFake` is
      // passed as it stands and must be assigned before installCaches runs.
      index: () => index,
      store: memoryBlobStore,
      fetch: fetchFake,
      now: Date.now,
      maxEntries: 100,
      memoryEntries,
    }),
  );
}

beforeEach(() => {
  index = mapIndex();
  // Builds a new Response for each call, because a response's body can be read only once.
  fetchFake = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
  // Tests that need the same bytes handed out twice install the caches again with room for 100.
  installCaches(0);
  created = [];
  revoked = [];
  let n = 0;
  // Numbering restarts in each test: the first address is blob:test/1, and a needless second one
  // for the same bytes would show up as blob:test/2.
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:test/${++n}`;
    created.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});

afterEach(() => {
  installGameImageCaches(undefined);
});

/**
 * Lets one timer turn pass inside act, so pending promise callbacks run and React applies the
 * state they set. It also works under the fake timers below, since `shouldAdvanceTime` moves their
 * clock along with real time.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('CachedGameImage', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  \t'],
    ['unparsable', 'ironhands.png'],
    ['not http', 'javascript:alert(1)'],
    ['plain http from another host', 'http://icons.example.org/trainer/1.png'],
  ])('an %s address shows the empty box of the size without a request', async (_n, url) => {
    const { container } = render(
      <CachedGameImage url={url} cacheKey={KEY} width={30} height={24} />,
    );
    // Waiting first gives a request sent late the chance to show up in the checks below.
    await settle();
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect(box.dataset.imageState).toBe('none');
    // The size stays a calc expression over `--du`, so the test compares the expression and not a
    // pixel count.
    expect(getComputedStyle(box).width).toBe('calc(var(--du, 1px) * 30)');
    expect(getComputedStyle(box).height).toBe('calc(var(--du, 1px) * 24)');
    expect(container.querySelector('img')).toBeNull();
    expect(fetchFake).not.toHaveBeenCalled();
  });

  it('a box without a size is zero by zero', () => {
    const { container } = render(<CachedGameImage cacheKey={KEY} />);
    const box = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).width).toBe('calc(var(--du, 1px) * 0)');
  });

  describe('with the clock in hand', () => {
    // The bytes' page address is let go a minute after the last box showing them is gone.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    // Tests outside this block need the real clock back for settle.
    afterEach(() => vi.useRealTimers());

    it('shows the empty box while loading, then the cached bytes, and frees them a while after it is gone', async () => {
      const { container, unmount } = render(
        <CachedGameImage url={URL_A} cacheKey={KEY} width={30} height={30} />,
      );
      expect(container.querySelector('[data-image-state="loading"]')).not.toBeNull();
      await settle();
      const img = container.querySelector('img')!;
      expect(img.getAttribute('src')).toBe(created[0]);
      expect(getComputedStyle(img).width).toBe('calc(var(--du, 1px) * 30)');
      expect(fetchFake).toHaveBeenCalledWith(URL_A, expect.anything());
      unmount();
      // Unmounting only starts the wait; the address must survive until the full 60,000 ms have
      // passed.
      expect(revoked).toEqual([]);
      vi.advanceTimersByTime(60_000);
      expect(revoked).toEqual(created);
    });

    it('frees the old picture when the address changes', async () => {
      const { container, rerender } = render(<CachedGameImage url={URL_A} cacheKey={KEY} />);
      await settle();
      const other = URL_A.replace('ironhands', 'farfetchd');
      rerender(<CachedGameImage url={other} cacheKey={KEY} />);
      // the old picture never shows under the new address
      expect(container.querySelector('img')).toBeNull();
      await settle();
      expect(container.querySelector('img')!.getAttribute('src')).toBe(created[1]);
      vi.advanceTimersByTime(60_000);
      // The second address still has a box using it, so only the first one's count fell to zero
      // and started a timer.
      expect(revoked).toEqual([created[0]]);
    });

    it('boxes showing the same bytes share one address, kept for a box built again soon', async () => {
      // As in the app, the cache keeps recent bytes in memory and hands out the same ones.
      installCaches(100);
      const first = render(<CachedGameImage url={URL_A} cacheKey={KEY} />);
      await settle();
      const second = render(<CachedGameImage url={URL_A} cacheKey={KEY} />);
      await settle();
      // Both boxes get the same Blob from the cache, and the table of addresses is keyed by Blob,
      // so the second box only raises the user count to 2.
      expect(created).toHaveLength(1);
      expect(second.container.querySelector('img')!.getAttribute('src')).toBe(created[0]);
      first.unmount();
      second.unmount();
      // Stops a second short of the minute, which leaves room for the little that settle moves the
      // clock.
      vi.advanceTimersByTime(59_000);
      const again = render(<CachedGameImage url={URL_A} cacheKey={KEY} />);
      await settle();
      expect(again.container.querySelector('img')!.getAttribute('src')).toBe(created[0]);
      // The timer set at the unmount fires at 60 s, within this step, and passes over the bytes
      // because the new box cleared their batch mark.
      vi.advanceTimersByTime(60_000);
      expect(revoked).toEqual([]);
      again.unmount();
      vi.advanceTimersByTime(60_000);
      expect(revoked).toEqual(created);
    });

    it('a screen taken down lets go of its pictures on one timer, sparing those taken up again', async () => {
      installCaches(100);
      const urls = ['ironhands', 'farfetchd', 'amoonguss'].map((n) =>
        URL_A.replace('ironhands', n),
      );
      const screen = render(
        <>
          {urls.map((u) => (
            <CachedGameImage key={u} url={u} cacheKey={KEY} />
          ))}
        </>,
      );
      await settle();
      expect(created).toHaveLength(3);
      // Compared as a difference, since other timers may already be pending.
      const timers = vi.getTimerCount();
      screen.unmount();
      // The three releases happen in one synchronous unmount, before the microtask that closes the
      // batch, so they join one list with one timer.
      expect(vi.getTimerCount()).toBe(timers + 1);
      vi.advanceTimersByTime(30_000);
      const again = render(<CachedGameImage url={urls[1]} cacheKey={KEY} />);
      await settle();
      vi.advanceTimersByTime(30_000);
      // The batch holds three pictures, but the middle one was taken up again at 30 s and so no
      // longer belongs to it.
      expect(revoked).toEqual([created[0], created[2]]);
      again.unmount();
      vi.advanceTimersByTime(60_000);
      expect(revoked).toEqual([created[0], created[2], created[1]]);
    });

    it('a box built again draws bytes still in memory and shown in its first frame', async () => {
      installCaches(100);
      const first = render(<CachedGameImage url={URL_A} cacheKey={KEY} width={30} height={30} />);
      await settle();
      first.unmount();
      // A screen shown again, as a tab revisited: no empty box first.
      const again = render(<CachedGameImage url={URL_A} cacheKey={KEY} width={30} height={30} />);
      // Queried with no settle in between: the picture must come from the component's initial
      // state, not from the load.
      const img = again.container.querySelector('img')!;
      expect(img.getAttribute('src')).toBe(created[0]);
      expect(img.dataset.imageState).toBe('shown');
      await settle();
      // The load then reports the same address, the state object is kept, and the element is not
      // replaced.
      expect(again.container.querySelector('img')).toBe(img);
      expect(created).toHaveLength(1);
      // It holds the bytes like any box: they are let go only after it is gone.
      vi.advanceTimersByTime(60_000);
      expect(revoked).toEqual([]);
      again.unmount();
      vi.advanceTimersByTime(60_000);
      expect(revoked).toEqual(created);
      // Once their address is gone, the next box waits for the cache again.
      const later = render(<CachedGameImage url={URL_A} cacheKey={KEY} />);
      // The first frame needs an entry in the address table, and revoking deleted it; bytes in the
      // cache's memory alone are not enough.
      expect(later.container.querySelector('[data-image-state="loading"]')).not.toBeNull();
      await settle();
      expect(later.container.querySelector('img')!.getAttribute('src')).toBe(created[1]);
    });
  });

  it('gives a new picture its address once, and a changed one once more', async () => {
    // Each address given starts the browser's load of the picture anew.
    const given: string[] = [];
    // An address can be given through the `src` property or through setAttribute, so both ways are
    // watched.
    const proto = HTMLImageElement.prototype;
    const src = Object.getOwnPropertyDescriptor(proto, 'src')!;
    const setAttribute = vi.spyOn(Element.prototype, 'setAttribute');
    Object.defineProperty(proto, 'src', {
      ...src,
      // A method and not an arrow function, because `this` must be the image. Passing the value on
      // keeps the attribute up to date, which the component compares before it assigns.
      set(value: string) {
        given.push(value);
        src.set!.call(this, value);
      },
    });
    try {
      const { rerender } = render(<CachedGameImage url={URL_A} cacheKey={KEY} />);
      await settle();
      rerender(<CachedGameImage url={URL_A.replace('ironhands', 'farfetchd')} cacheKey={KEY} />);
      await settle();
      const attributes = setAttribute.mock.calls.filter(([name]) => name === 'src');
      // Two pictures were shown, so exactly two addresses are expected in total; a repeated
      // assignment would make the list longer.
      expect([...given, ...attributes.map(([, v]) => v)]).toEqual(created);
    } finally {
      // The prototype is shared by all images, so it is restored even when an expectation throws.
      Object.defineProperty(proto, 'src', src);
      setAttribute.mockRestore();
    }
  });

  it('a picture that fails to show is evicted, and its next build downloads it again', async () => {
    const first = render(<CachedGameImage url={URL_A} cacheKey={KEY} width={30} height={30} />);
    await settle();
    expect(index.rows.size).toBe(1);
    // The error event is fired by hand to stand for bytes the browser cannot draw.
    fireEvent.error(first.container.querySelector('img')!);
    // The component starts the eviction without awaiting it, so the row is gone only after this
    // wait.
    await settle();
    expect(first.container.querySelector('[data-image-state="failed"]')).not.toBeNull();
    expect(index.rows.size).toBe(0);
    first.unmount();

    const again = render(<CachedGameImage url={URL_A} cacheKey={KEY} />);
    await settle();
    // One download for each build: with the row removed, the second box finds nothing cached.
    expect(fetchFake).toHaveBeenCalledTimes(2);
    expect(again.container.querySelector('img')).not.toBeNull();
  });

  it('a failed download shows the empty box', async () => {
    // Applies to the next call only; later calls would get the default 200 answer again.
    fetchFake.mockResolvedValueOnce(new Response('', { status: 500 }));
    const { container } = render(<CachedGameImage url={URL_A} cacheKey={KEY} />);
    await settle();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-image-state="failed"]')).not.toBeNull();
  });

  it('without a worker the picture still shows from its address', async () => {
    installGameImageCaches(undefined);
    const log = captureDebug();
    try {
      const { container } = render(<CachedGameImage url={URL_A} cacheKey={KEY} />);
      await settle();
      // The network address itself is the src, so no object URL is involved and there is nothing
      // to release.
      expect(container.querySelector('img')!.getAttribute('src')).toBe(URL_A);
      // Comparing the whole list also shows that the message is logged once.
      expect(log.lines).toEqual([
        'Image cache unavailable, loading pictures from the network: Error: Web Workers are not available',
      ]);
    } finally {
      log.restore();
    }
  });
});
