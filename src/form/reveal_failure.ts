// Scrolls a newly shown failure's card into view.

import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, LayoutRectangle, ScrollView } from 'react-native';

import type { SubmissionFailure } from '../song_request';
import { useReducedMotion } from '../look/theme_motion';

/** Space kept between a revealed card and the edge of the page. */
const REVEAL_MARGIN = 16;

/**
 * Brings a newly shown failure's card fully on screen, with the send button
 * below it when both fit (the guest may have scrolled down to the button, and the
 * card pushes it away); its top first when the card alone is taller than the page.
 * Positions come from layout events: the card's within the form, the form's
 * within the column, the column's within the scrolled content.
 */
export function useRevealFailure(
  failure: SubmissionFailure | null,
  scrollView: RefObject<ScrollView | null>,
) {
  const reducedMotion = useReducedMotion();
  const animated = useRef(true);
  useEffect(() => {
    animated.current = !reducedMotion;
  }, [reducedMotion]);
  const pending = useRef(false);
  // Before the card's first layout event, which does the scrolling.
  useLayoutEffect(() => {
    pending.current = failure !== null;
  }, [failure]);

  return useMemo(() => {
    const layout = {
      viewport: 0,
      offset: 0,
      column: 0,
      form: 0,
      button: 0,
      card: null as LayoutRectangle | null,
    };
    const revealIfPending = () => {
      const { viewport, offset, column, form, button, card } = layout;
      if (!pending.current || card === null || viewport === 0) return;
      pending.current = false;
      const top = column + form + card.y;
      const bottom = top + card.height + REVEAL_MARGIN + button;
      let target = offset;
      if (bottom + REVEAL_MARGIN > offset + viewport) target = bottom + REVEAL_MARGIN - viewport;
      target = Math.max(0, Math.min(target, top - REVEAL_MARGIN));
      if (target !== offset)
        scrollView.current?.scrollTo({ y: target, animated: animated.current });
    };
    const at =
      (key: 'column' | 'form' | 'button', side: 'y' | 'height') => (event: LayoutChangeEvent) => {
        layout[key] = event.nativeEvent.layout[side];
      };
    return {
      onViewportLayout: (event: LayoutChangeEvent) => {
        layout.viewport = event.nativeEvent.layout.height;
      },
      onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
        layout.offset = event.nativeEvent.contentOffset.y;
      },
      onColumnLayout: at('column', 'y'),
      onFormLayout: at('form', 'y'),
      onButtonLayout: at('button', 'height'),
      onCardLayout: (event: LayoutChangeEvent) => {
        layout.card = event.nativeEvent.layout;
        revealIfPending();
      },
    };
  }, [scrollView]);
}
