import { useCallback, useState } from 'react';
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

const sizeOf = (event: LayoutChangeEvent): Size => {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
};

/**
 * Follows the laid-out sizes of an area and of the content centred in it (layout sizes, which
 * no transform changes), for a content that must never leave the area, whatever the text size
 * or the screen's shape.
 */
export function useFitScale(): FitScale {
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [content, setContent] = useState<Size>({ width: 0, height: 0 });
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => setArea(sizeOf(event)), []);
  const onContentLayout = useCallback((event: LayoutChangeEvent) => setContent(sizeOf(event)), []);
  return { scale: fitScale(area, content), onAreaLayout, onContentLayout };
}
