import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { accessibilityLabel } from '../res/accessibility_labels';

export interface LoadingSpinnerProps extends Omit<ActivityIndicatorProps, 'aria-label' | 'accessibilityLabel'> {
  /** What is loading, for screen readers; the localised "Loading" when left out. */
  label?: string;
}

/** The app's spinner: always named, so screen readers and audits never meet a nameless progress bar. */
export function LoadingSpinner({ label, ...rest }: LoadingSpinnerProps): React.ReactElement {
  return <ActivityIndicator {...rest} aria-label={label ?? accessibilityLabel('loading')} />;
}
