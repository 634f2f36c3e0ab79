import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface FitScale {
  /** At most 1: the factor that brings the content inside the area. */
  readonly scale: number;
  readonly onAreaLayout: (event: LayoutChangeEvent) => void;
  readonly onContentLayout: (event: LayoutChangeEvent) => void;
}

/** How much content centred in an area must shrink to stay inside it: 1 whenever it fits. */
export function fitScale(area: Size, content: Size): number {
  if (content.width <= 0 || content.height <= 0 || area.width <= 0 || area.height <= 0) {
    return 1;
  }
  return Math.min(1, area.width / content.width, area.height / content.height);
}

const kUnlaid: Size = { width: 0, height: 0 };

const sizeOf = (event: LayoutChangeEvent): Size => {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
};

/**
 * Follows the laid-out sizes of an area and of the content centred in it (layout sizes, which
 * no transform changes), for a content that must never leave the area, whatever the text size
 * or the screen's shape. Only a change of the scale renders again: content that fits never does.
 */
export function useFitScale(): FitScale {
  const sizes = useRef({ area: kUnlaid, content: kUnlaid });
  const [scale, setScale] = useState(1);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    sizes.current.area = sizeOf(event);
    setScale(fitScale(sizes.current.area, sizes.current.content));
  }, []);
  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    sizes.current.content = sizeOf(event);
    setScale(fitScale(sizes.current.area, sizes.current.content));
  }, []);
  return { scale, onAreaLayout, onContentLayout };
}
