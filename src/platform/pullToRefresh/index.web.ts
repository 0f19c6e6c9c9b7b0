import { useEffect, useRef } from 'react';

import type { UsePullToRefresh } from './types';

/** How far the list must be pulled down from its top to refresh. */
const PULL_DISTANCE = 80;

/**
 * Pull-to-refresh for the web, where the list has no refresh control: a touch (or a mouse
 * drag) that starts while the list is scrolled to its top and moves down far enough refreshes
 * it when released.
 */
export const usePullToRefresh: UsePullToRefresh = (scrollNode, onRefresh) => {
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const node = scrollNode() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | undefined;
    let pulled = 0;

    const begin = (y: number) => {
      startY = node.scrollTop <= 0 ? y : undefined;
      pulled = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      pulled = y - startY;
      // A mouse drag would select the texts it passes over.
      if (pulled > 8) window.getSelection?.()?.removeAllRanges();
    };
    const end = () => {
      const far = startY !== undefined && pulled >= PULL_DISTANCE && node.scrollTop <= 0;
      startY = undefined;
      pulled = 0;
      if (far) refresh.current();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY);

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollNode]);
};
