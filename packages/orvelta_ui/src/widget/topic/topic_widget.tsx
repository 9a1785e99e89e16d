/*
 * Lays out one tappable topic row and the divider line below it, all inside a single `OrveltaInk`,
 * so a tap on any part runs `onTap`. The icon is either a bundled image or a network picture that
 * falls back to that same image.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { OrveltaImages } from '../../res/orvelta_images';
import { OrveltaText } from '../../text/orvelta_text';
import { OrveltaImage } from '../orvelta_image';
import { OrveltaInk } from '../orvelta_ink_widget';

/** A topic row: its type icon in a ring, the title over the subtitle, and an arrow. */
export function TopicWidget({
  title,
  subtitle,
  icon,
  iconUrl,
  backgroundColor,
  onTap,
  testID,
}: {
  title?: string;
  /**
   * Placed straight into a `View`, so plain words must come already wrapped in a text component.
   */
  subtitle: React.ReactNode;
  icon?: ImageSourcePropType;
  iconUrl?: string;
  backgroundColor: string;
  /**
   * Without it the row loses its button role but still takes taps.
   */
  onTap?: () => void;
  testID?: string;
}): React.ReactElement {
  // Serves both as the icon when there is no `iconUrl` and as the placeholder until the network
  // picture loads. Only undefined skips the network path; an empty string still goes to
  // `OrveltaImage`.
  const typeIcon = <Image testID="Topic Type Icon" source={icon ?? OrveltaImages.icTopicExam} style={styles.icon} />;
  return (
    <OrveltaInk testID={testID} onTap={onTap} style={styles.block}>
      <View style={styles.row}>
        {/* The progress ring is always empty here: only its track shows. */}
        <View style={styles.ring}>
          <View style={[styles.circle, { backgroundColor }]}>
            {iconUrl === undefined ? (
              typeIcon
            ) : (
              <OrveltaImage url={iconUrl} width={22} height={22} placeholder={() => typeIcon} />
            )}
          </View>
        </View>
        <View style={styles.texts}>
          <OrveltaText style={styles.title}>{title ?? ''}</OrveltaText>
          {subtitle}
        </View>
        <Image source={OrveltaImages.icArrowRight} resizeMode="contain" style={styles.arrow} />
      </View>
      <View style={styles.divider} />
    </OrveltaInk>
  );
}

/**
 * The sizes depend on each other. The divider's left margin of 76 is 13 of row padding, the 50
 * wide ring and 13 of text margin, so the line starts under the title. Inside its 3.2 border the
 * ring has 43.6 left, which leaves a 1.8 gap around the 40 wide circle.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', minHeight: 70, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13, paddingVertical: 10, flexGrow: 1 },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3.2,
    borderColor: '#EEEEEE',
    justifyContent: 'center',
    alignItems: 'center',
  },
  circle: { width: 40, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  texts: { flex: 1, marginHorizontal: 13 },
  title: { fontSize: 15, fontWeight: '500', color: '#333333' },
  arrow: { height: 12, width: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginLeft: 76 },
});
