/*
 * Checks which items VirtualColumn draws before its list has been painted, afterwards, and when
 * the same list is mounted a second time. Column supplies a scroller with a set height, drawn
 * reads back the indices present in the DOM, and nextFrames lets the wider range follow. Each test
 * reads the DOM before waiting, because the narrow first range exists only until then.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { VirtualColumn } from './VirtualColumn';

/** A scroller laid out `height` pixels tall, holding a column of `count` items. */
function Column({
  count,
  height,
  resetKey,
}: {
  count: number;
  height: number;
  resetKey?: unknown;
}) {
  // Held in state, not a ref: the first pass hands the column null, and setting the element
  // renders it again with a scroller to measure.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={(el) => {
        // The height must be in place before setScroller, since the column reads clientHeight as
        // soon as it has the element. The inline ref runs again on later renders, so the property
        // stays configurable.
        if (el) Object.defineProperty(el, 'clientHeight', { value: height, configurable: true });
        setScroller(el);
      }}
    >
      <VirtualColumn
        scroller={scroller}
        itemCount={count}
        estimatedHeight={100}
        resetKey={resetKey}
        itemBuilder={(i) => <p data-item={i}>item {i}</p>}
      />
    </div>
  );
}

const drawn = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[data-item]')).map((el) =>
    Number(el.getAttribute('data-item')),
  );

const nextFrames = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('VirtualColumn', () => {
  it('draws what is in view in its first frame, and the rest of a short list after it', async () => {
    // An item is about 98 px here (100 units at the test window's scale): four reach 300 px.
    const { container } = render(<Column count={10} height={300} />);
    // At about 98 px each, item 3 starts near 294, still above 300, and item 4 near 392, so the
    // range ends at 4.
    expect(drawn(container)).toEqual([0, 1, 2, 3]);
    await nextFrames();
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('draws a new list in view first again, and a longer one whole', async () => {
    const { container, rerender } = render(<Column count={10} height={300} resetKey="a" />);
    await nextFrames();
    rerender(<Column count={12} height={300} resetKey="a" />);
    // The key is still "a", so the list counts as painted and the two added items need no further
    // frame.
    expect(drawn(container)).toHaveLength(12);
    rerender(<Column count={8} height={300} resetKey="b" />);
    expect(drawn(container)).toEqual([0, 1, 2, 3]);
    await nextFrames();
    expect(drawn(container)).toHaveLength(8);
  });

  it('draws a list seen before in view at once when drawn again, before its scroller is known', async () => {
    // Only object keys are remembered between mounts, and by identity; a string key would leave
    // nothing to start from.
    const list = {};
    const first = render(<Column count={10} height={300} resetKey={list} />);
    await nextFrames();
    first.unmount();

    const again = (key: unknown) =>
      render(
        <VirtualColumn
          scroller={null}
          itemCount={10}
          estimatedHeight={100}
          resetKey={key}
          itemBuilder={(i) => <p data-item={i}>item {i}</p>}
        />,
      ).container;
    // With a null scroller the column's update returns early, so these items come solely from the
    // initial range, worked out from the remembered view height.
    expect(drawn(again(list))).toEqual([0, 1, 2, 3]);
    // Another list waits for its scroller, as a first showing does.
    expect(drawn(again({}))).toEqual([]);
  });
});
