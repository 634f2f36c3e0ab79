import { useEffect, useState } from 'react';

import { subscribeKeyboardHeight } from '../../platform/keyboard';

/** How far the page must end above the safe area's bottom so that the keyboard hides none of it. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => subscribeKeyboardHeight(setInset), []);
  return inset;
}
