/*
 * Draws the rows of an attachment list, one kind for files and one for library topics. Both kinds
 * put a tappable area with picture and text beside an optional delete button, inside
 * RowBackground. A file row works from its path: the extension becomes a badge label and colour,
 * and the base name stands in when no name is given. Nothing here holds state; presses go straight
 * to the caller's callbacks.
 */
import { accessibilityLabel, OrveltaColors, OrveltaImages, OrveltaText } from 'orvelta_ui';
import { assetImage, OrveltaImage } from 'orvelta_ui/views';
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { AssignmentAssets } from '../res/assignment_assets';

/** The extension of a path or URL's last segment, with its dot; "" when it has none. */
export function extensionOfPath(path: string): string {
  // Cutting at the last slash first keeps a dot in a folder name out of the search: "v1.2/notes"
  // gives "notes", hence no extension. Without a slash lastIndexOf is -1, so the slice starts at 0
  // and keeps the whole string.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // One test covers two cases: -1 when there is no dot, and 0 when the name starts with its only
  // dot, so ".env" has no extension. "report.final.pdf" gives ".pdf".
  return dot <= 0 ? '' : name.slice(dot);
}

/** The last segment of a path without its extension. */
export function baseNameOfPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // The test matches the one in extensionOfPath, so the two results joined give back the whole
  // last segment: "report.final" and ".pdf", or ".env" and "".
  return dot <= 0 ? name : name.slice(0, dot);
}

/** The badge label and colour of a file extension. */
export function fileBadgeOf(extension: string): { label: string; color: string } {
  // Takes the extension with or without its dot and in either case. A string pattern replaces the
  // first match only, so a second dot would stay.
  const cleaned = extension.toLowerCase().replace('.', '');
  // These are substring tests, so an extension cut from a URL with a query, such as ".pdf?v=1",
  // still gets its PDF badge. The first match wins.
  if (cleaned.includes('png')) return { label: 'PNG', color: '#3ACE85' };
  if (cleaned.includes('jpg')) return { label: 'JPG', color: '#6F8EFF' };
  if (cleaned.includes('heic')) return { label: 'HEIC', color: '#6F8EFF' };
  if (cleaned.includes('pdf')) return { label: 'PDF', color: '#EB5757' };
  // Other extensions name themselves: "jpeg" does not contain "jpg" and becomes "JPEG". An empty
  // extension gives an empty label, for which AttachmentFileIcon draws no badge.
  return { label: cleaned.toUpperCase(), color: '#6F8EFF' };
}

/** A file picture with its type's label near the lower edge. */
export function AttachmentFileIcon({ extension }: { extension: string }): React.ReactElement {
  const { label, color } = fileBadgeOf(extension);
  return (
    <View style={styles.fileIcon}>
      <Image source={OrveltaImages.icAttachment} style={styles.fileIconImage} />
      {label !== '' && (
        <View style={[styles.badge, { backgroundColor: color }]}>
          <OrveltaText style={styles.badgeText}>{label}</OrveltaText>
        </View>
      )}
    </View>
  );
}

/**
 * The slop adds 8 on each side, so the 32-wide circle takes touches over 48. Without onDelete the
 * button still shows but a press does nothing.
 */
function DeleteButton({ onDelete, testID }: { onDelete?: () => void; testID?: string }): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={accessibilityLabel('removeAttachment')}
      onPress={onDelete}
      style={styles.delete}
      hitSlop={8}
    >
      <Image source={OrveltaImages.icDelete} style={[styles.deleteIcon, { tintColor: OrveltaColors.inactive }]} />
    </Pressable>
  );
}

/**
 * Both branches use the same row style, so the background does not shift the content. They have
 * different root elements, so changing `shown` on a mounted row makes React mount the children
 * anew.
 */
function RowBackground({ shown, children }: { shown: boolean; children: React.ReactNode }): React.ReactElement {
  if (!shown) return <View style={styles.row}>{children}</View>;
  return (
    <ImageBackground
      source={AssignmentAssets.imgAttachmentItemBackground}
      resizeMode="stretch"
      style={styles.row}
      imageStyle={styles.rowImage}
    >
      {children}
    </ImageBackground>
  );
}

export interface AttachmentItemProps {
  /**
   * Has an effect only together with canEdit, which decides whether the button is drawn.
   */
  onDelete?: () => void;
  onItemClick?: () => void;
  canEdit?: boolean;
  name?: string;
  testID?: string;
}

/** One file of an attachment list: its type badge, its name and, when editable, a delete button. */
export function AttachmentItem({
  path,
  onDelete,
  onItemClick,
  canEdit = false,
  name,
  testID,
}: AttachmentItemProps & { path?: string }): React.ReactElement {
  // Tests for truth rather than undefined, so an empty name also falls back to the path:
  // "files/report.pdf" shows "report". A given name does not change the badge, which comes from
  // the path alone.
  const shownName = name ? name : path ? baseNameOfPath(path) : '';
  return (
    <View style={styles.block}>
      <RowBackground shown>
        {/* The delete button stands beside the row's tappable area, so no control nests in another. */}
        <Pressable testID={testID} accessibilityRole="button" onPress={onItemClick} style={styles.rowTap}>
          <AttachmentFileIcon extension={path ? extensionOfPath(path) : ''} />
          <OrveltaText maxLines={1} style={styles.fileName}>
            {shownName}
          </OrveltaText>
        </Pressable>
        {canEdit && <DeleteButton onDelete={onDelete} testID={testID ? `${testID} Delete` : undefined} />}
      </RowBackground>
    </View>
  );
}

export interface AttachmentTopicItemProps {
  pictureUrl?: string;
  /** The bundled picture's asset path: shown without a picture URL, and while it loads or when it fails. */
  iconAsset?: string;
  /**
   * Undefined leaves the name line out; an empty string still renders an empty one.
   */
  name?: string;
  questions: number;
  canDelete?: boolean;
  onDelete?: () => void;
  onTap?: () => void;
  background?: boolean;
  testID?: string;
}

/** A library topic of an attachment list: its picture, name and question count. */
export function AttachmentTopicItem({
  pictureUrl,
  iconAsset,
  name,
  questions,
  canDelete = false,
  onDelete,
  onTap,
  background = false,
  testID,
}: AttachmentTopicItemProps): React.ReactElement {
  // The fallback picture covers both a missing iconAsset and a path for which assetImage returns
  // null or undefined.
  const asset = assetImage(iconAsset) ?? OrveltaImages.icTopicExam;
  // Built once because it serves twice: as the picture itself when there is no URL, and as the
  // placeholder of OrveltaImage.
  const assetView = <Image source={asset} style={styles.topicPicture} />;
  return (
    <View style={styles.block}>
      <RowBackground shown={background}>
        <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.rowTap}>
          {/* Decorative: the name beside it says what the row is. */}
          <View style={styles.topicSquare} aria-hidden>
            {pictureUrl ? (
              <OrveltaImage url={pictureUrl} width={22} height={22} placeholder={() => assetView} />
            ) : (
              assetView
            )}
          </View>
          <View style={styles.topicTexts}>
            {name !== undefined && (
              <OrveltaText maxLines={1} style={styles.topicName}>
                {name}
              </OrveltaText>
            )}
            <OrveltaText style={styles.topicQuestions}>{`${questions} questions`}</OrveltaText>
          </View>
        </Pressable>
        {canDelete && <DeleteButton onDelete={onDelete} testID={testID ? `${testID} Delete` : undefined} />}
      </RowBackground>
    </View>
  );
}

/**
 * The file picture is positioned absolutely, so it takes no layout room and the badge alone is
 * pushed to the bottom edge, 6 above it. In rowTap, flex takes the width the delete button leaves
 * and alignSelf the full row height, so the whole area responds to a tap.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, minHeight: 56 },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rowImage: { borderRadius: 8, width: '100%', height: '100%' },
  fileIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'flex-end' },
  fileIconImage: { position: 'absolute', width: 48, height: 48 },
  badge: { borderRadius: 3, paddingHorizontal: 3, marginBottom: 6 },
  badgeText: { color: OrveltaColors.white, fontWeight: '900', fontSize: 9 },
  fileName: { flex: 1, marginLeft: 10, color: OrveltaColors.black },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OrveltaColors.white,
  },
  deleteIcon: { width: 16, height: 16 },
  topicSquare: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: OrveltaColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topicPicture: { width: 22, height: 22 },
  topicTexts: { flex: 1, marginLeft: 10 },
  topicName: { fontWeight: 'bold', color: OrveltaColors.darkText },
  topicQuestions: { color: OrveltaColors.subtitle, fontSize: 12, marginTop: 2 },
});
