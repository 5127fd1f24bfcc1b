import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PointerCoverComponent } from './types';

/**
 * An empty box over the whole content, so that the browser's search for what a pointer is over
 * ends at it, above the plan: the plan's content takes no pointer, yet the search still went
 * through each of its thousands of elements on every press, move and release (a child can take
 * pointers its parent does not). Presses reach the surface below, which finds the seat by the
 * point; assistive technology activates a marker directly, with no search by point. Being empty
 * it says nothing to a screen reader (hidden from them, it would be inert, which no search finds).
 */
export const PointerCover: PointerCoverComponent = () =>
  createElement(View, { style: StyleSheet.absoluteFill });
