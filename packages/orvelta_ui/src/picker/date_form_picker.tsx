import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { formatDate } from 'platform/intl';
import { closeModal, pushModal } from '../modal/modal_route';
import { accessibilityLabel } from '../res/accessibility_labels';
import { currentLanguageCode } from '../res/language_code';
import { OrveltaImages } from '../res/orvelta_images';
import { OrveltaText } from '../text/orvelta_text';
import { WheelPicker } from './wheel_picker';
import { UnscaledText } from '../text/unscaled_text';

/** Which parts of a moment the wheel offers. */
export type DateTimePickerMode = 'date' | 'time' | 'dateAndTime';

export interface DateFormPickerProps {
  title: string;
  emptyText?: string;
  dateTime?: Date;
  onTap?: () => void;
  testID?: string;
  languageCode?: string;
}

/** A labelled date field; a tap anywhere on it runs `onTap` (which usually opens the date sheet). */
export function DateFormPicker({
  title,
  emptyText,
  dateTime,
  onTap,
  testID,
  languageCode = currentLanguageCode(),
}: DateFormPickerProps): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap ?? (() => {})} style={styles.column}>
      <UnscaledText style={styles.title}>{title}</UnscaledText>
      <View style={styles.box}>
        <OrveltaText maxLines={2} style={[styles.value, dateTime ? styles.valueSet : styles.valueEmpty]}>
          {dateTime ? formatDate(dateTime, ['yMd', 'jm'], { locale: languageCode }) : (emptyText ?? '')}
        </OrveltaText>
        <Image source={OrveltaImages.icArrowDownLarge} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * Opens the date-and-time sheet and returns at once. Its confirm action works only for a moment
 * after `currentDate`; dragging the sheet away runs nothing.
 */
DateFormPicker.showDatePicker = function showDatePicker(
  currentDate: Date,
  initialDateTime: Date,
  mode: DateTimePickerMode,
  onSelectedDate: ((dateTime: Date) => void) | undefined,
  title: string,
  { hasLimit = true }: { hasLimit?: boolean } = {},
): void {
  pushModal(
    () => (
      <BottomDateTime
        currentDate={currentDate}
        initialDateTime={initialDateTime}
        mode={mode}
        onSelectedDate={onSelectedDate}
        title={title}
        hasLimit={hasLimit}
      />
    ),
    { barrierDismissible: true, placement: 'bottom' },
  );
};

const ITEM_HEIGHT = 36;
const WHEEL_HEIGHT = 216;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The sheet's height beside its wheels (the confirm bar, its padding) and a strip of the page above it. */
const SHEET_CHROME = 140;

export interface BottomDateTimeProps {
  initialDateTime: Date;
  /** The earliest acceptable moment (exclusive). */
  currentDate: Date;
  title?: string;
  onSelectedDate?: (dateTime: Date) => void;
  mode: DateTimePickerMode;
  hasLimit?: boolean;
  languageCode?: string;
}

/** The content of the date-and-time sheet: a confirm action over the wheel. */
export function BottomDateTime({
  initialDateTime: givenInitial,
  currentDate,
  title,
  onSelectedDate,
  mode,
  hasLimit = true,
  languageCode = currentLanguageCode(),
}: BottomDateTimeProps): React.ReactElement {
  // The wheel never starts before the earliest acceptable moment.
  const [initialDateTime] = useState(() =>
    hasLimit && givenInitial.getTime() < currentDate.getTime() ? currentDate : givenInitial,
  );
  const chosen = useRef(initialDateTime);
  // The wheels keep to the screen: a short (or zoomed) one gets shorter wheels, never fewer than three rows.
  const screenHeight = useWindowDimensions().height;
  const wheelHeight = Math.min(WHEEL_HEIGHT, Math.max(3 * ITEM_HEIGHT, screenHeight - SHEET_CHROME));
  const [enabled, setEnabled] = useState(!hasLimit || initialDateTime.getTime() >= currentDate.getTime());

  // Days from the first of January of the earliest year to the last day four years later.
  const days = useMemo(() => {
    const year = currentDate.getFullYear();
    const first = new Date(year, 0, 1);
    const count = Math.round((new Date(year + 5, 0, 1).getTime() - first.getTime()) / DAY_MS);
    return Array.from({ length: count }, (_, index) => new Date(year, 0, 1 + index));
  }, [currentDate]);
  const dayIndex = Math.max(
    0,
    days.findIndex(
      (day) =>
        day.getFullYear() === initialDateTime.getFullYear() &&
        day.getMonth() === initialDateTime.getMonth() &&
        day.getDate() === initialDateTime.getDate(),
    ),
  );
  // Formatted once per sheet: a re-render (the confirm action turning on or off) formats nothing.
  const dayLabels = useMemo(() => {
    const format = new Intl.DateTimeFormat(languageCode, { weekday: 'short', month: 'short', day: 'numeric' });
    return days.map((day) => format.format(day));
  }, [days, languageCode]);

  // The wheels' handlers keep their identity across renders, so the memoised wheels are not
  // rebuilt while they turn.
  const change = useCallback(
    (update: (moment: Date) => void) => {
      const moment = new Date(chosen.current.getTime());
      moment.setSeconds(0, 0);
      update(moment);
      chosen.current = moment;
      if (hasLimit) setEnabled(moment.getTime() > currentDate.getTime());
    },
    [hasLimit, currentDate],
  );
  const renderDay = useCallback(
    (index: number) => <UnscaledText style={styles.wheelText}>{dayLabels[index]}</UnscaledText>,
    [dayLabels],
  );
  const dayText = useCallback((index: number) => dayLabels[index] ?? '', [dayLabels]);
  const onDayChanged = useCallback(
    (index: number) =>
      change((moment) => moment.setFullYear(days[index].getFullYear(), days[index].getMonth(), days[index].getDate())),
    [change, days],
  );
  const onHourChanged = useCallback((index: number) => change((moment) => moment.setHours(index)), [change]);
  const onMinuteChanged = useCallback((index: number) => change((moment) => moment.setMinutes(index)), [change]);

  const confirm = () => {
    if (!enabled || !onSelectedDate) return;
    closeModal();
    onSelectedDate(chosen.current);
  };

  return (
    <View testID="Bottom Date Time" style={styles.sheet}>
      <Pressable testID="Bottom Date Time Confirm" accessibilityRole="button" onPress={confirm} style={styles.confirm}>
        <UnscaledText style={[styles.confirmText, enabled ? null : styles.confirmDisabled]}>{title ?? ''}</UnscaledText>
      </Pressable>
      <View style={[styles.wheels, { height: wheelHeight }]}>
        {mode !== 'time' && (
          <WheelPicker
            testID="Date Wheel"
            flex={2}
            joinsBandAtEnd={mode !== 'date'}
            count={days.length}
            initialIndex={dayIndex}
            itemHeight={ITEM_HEIGHT}
            height={wheelHeight}
            renderItem={renderDay}
            valueText={dayText}
            accessibilityLabel={accessibilityLabel('day')}
            onSelectedIndexChanged={onDayChanged}
          />
        )}
        {mode !== 'date' && (
          <>
            <WheelPicker
              testID="Hour Wheel"
              joinsBandAtStart={mode !== 'time'}
              joinsBandAtEnd
              count={24}
              initialIndex={initialDateTime.getHours()}
              itemHeight={ITEM_HEIGHT}
              height={wheelHeight}
              renderItem={renderTwoDigits}
              valueText={twoDigits}
              accessibilityLabel={accessibilityLabel('hour')}
              onSelectedIndexChanged={onHourChanged}
            />
            <WheelPicker
              testID="Minute Wheel"
              joinsBandAtStart
              count={60}
              initialIndex={initialDateTime.getMinutes()}
              itemHeight={ITEM_HEIGHT}
              height={wheelHeight}
              renderItem={renderTwoDigits}
              valueText={twoDigits}
              accessibilityLabel={accessibilityLabel('minute')}
              onSelectedIndexChanged={onMinuteChanged}
            />
          </>
        )}
      </View>
    </View>
  );
}

/** A row of the hour or minute wheel: its index in two digits. */
function renderTwoDigits(index: number): React.ReactElement {
  return <UnscaledText style={styles.wheelText}>{twoDigits(index)}</UnscaledText>;
}

function twoDigits(index: number): string {
  return String(index).padStart(2, '0');
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { color: '#A0A3B6', fontSize: 16, fontWeight: '500', marginBottom: 8 },
  box: {
    minHeight: 60,
    borderRadius: 8,
    backgroundColor: '#F6F6FC',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  value: { flexShrink: 1, fontSize: 16, fontWeight: '700' },
  valueSet: { color: '#000000' },
  valueEmpty: { color: '#A0A3B6' },
  arrow: { width: 15, height: 10 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'flex-end',
    paddingBottom: 16,
  },
  confirm: { paddingHorizontal: 16, paddingVertical: 12 },
  confirmText: { fontSize: 17, fontWeight: '700', color: '#007AFF' },
  confirmDisabled: { color: '#A0A3B6' },
  wheels: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 8 },
  wheelText: { fontSize: 20, color: '#000000' },
});
