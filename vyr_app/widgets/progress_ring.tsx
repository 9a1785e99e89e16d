import React from 'react';
import Svg, { Circle } from 'react-native-svg';

/** The share of the ring drawn: `value` held to 0..1, so a count above its total draws a full ring. */
export function ringShare(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/**
 * A circular progress indicator: a grey track and, from the top clockwise, a green arc for
 * `value` (0 to 1).
 */
export function ProgressRing({
  value,
  size = 44,
  strokeWidth = 5,
  testID,
}: {
  value: number;
  size?: number;
  strokeWidth?: number;
  testID?: string;
}): React.ReactElement {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = ringShare(value);
  const centre = size / 2;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Circle cx={centre} cy={centre} r={radius} stroke="#E0E0E0" strokeWidth={strokeWidth} fill="none" />
      <Circle
        testID={testID === undefined ? undefined : `${testID} Arc`}
        cx={centre}
        cy={centre}
        r={radius}
        stroke="#3ACE85"
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap={share > 0 ? 'round' : 'butt'}
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - share)}
        // The arc starts at the top (an unrotated circle's dash starts at the right).
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
