/*
 * Draws a demo attachment list with a viewer below it. The component keeps no state of its own: a
 * row turns a tap into a store action, one to select the file and one to remove it. The list id
 * ties the pieces together, since the removal action has to carry the same id that AttachmentList
 * was given.
 */
import { useAppStore } from 'orvelta_core';
import {
  type FileAttachment,
  SetRemoveFileInAttachmentsFileAction,
  SetSelectedToShowAttachmentFileAction,
} from 'orvelta_file';
import { AttachmentList, ViewAttachmentContainer } from 'orvelta_file/views';
import { UnscaledText } from 'orvelta_ui';
import { MaterialIcon } from 'orvelta_ui/views';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppState } from '../../features/app/state';

/** The kit page's own attachment list, until the assignment and chat screens hold one. */
export const KIT_ATTACHMENT_LIST_ID = 'uiKitAttachments';

/**
 * The two pressables are siblings, not nested, so a tap on the delete icon does not also select
 * the file. Selecting sends the whole attachment, while removing sends only a list id and a
 * position. A file without a name or url still gets its row, with an empty line in that place.
 */
function KitFileRow({ index, attachment }: { index: number; attachment: FileAttachment }) {
  const store = useAppStore<AppState>();
  return (
    <View style={styles.row}>
      <Pressable
        testID={`Kit Attachment ${index}`}
        accessibilityRole="button"
        style={styles.rowText}
        onPress={() =>
          store.dispatch(SetSelectedToShowAttachmentFileAction.build((b) => (b.selectedAttachment = attachment)))
        }
      >
        <UnscaledText style={styles.name} numberOfLines={1}>
          {attachment.name ?? ''}
        </UnscaledText>
        <UnscaledText style={styles.url} numberOfLines={1}>
          {attachment.url ?? ''}
        </UnscaledText>
      </Pressable>
      <Pressable
        testID={`Remove Kit Attachment ${index}`}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() =>
          store.dispatch(
            SetRemoveFileInAttachmentsFileAction.build((b) => {
              // Must equal the id passed to AttachmentList below, otherwise the removal is
              // addressed to another list.
              b.id = KIT_ATTACHMENT_LIST_ID;
              // This is the position at the last render, not an identity of the file: with three
              // rows, the middle delete button sends 1.
              b.itemIndex = index;
            }),
          )
        }
      >
        <MaterialIcon name="delete" color="#7F8394" />
      </Pressable>
    </View>
  );
}

/** The attachment list with the pick sheet, and the viewer of the row last tapped. */
export function KitAttachments(): React.ReactElement {
  return (
    <View style={styles.box}>
      <AttachmentList
        id={KIT_ATTACHMENT_LIST_ID}
        itemFileAttachmentBuilder={(index, attachment) => <KitFileRow index={index} attachment={attachment} />}
        addControl={
          <View style={styles.add}>
            <UnscaledText style={styles.addText}>Add attachments</UnscaledText>
          </View>
        }
      />
      <View testID="Kit Attachment Viewer" style={styles.viewer}>
        <ViewAttachmentContainer />
      </View>
    </View>
  );
}

/**
 * The text column takes the width that is left, so a long name is cut to one line instead of
 * pushing the delete icon out of the row.
 */
const styles = StyleSheet.create({
  box: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: '#F6F6FC',
    borderRadius: 8,
  },
  rowText: { flex: 1, gap: 2 },
  name: { color: '#343B57', fontSize: 16 },
  url: { color: '#828282', fontSize: 12 },
  add: { backgroundColor: '#F6F6FC', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  addText: { color: '#395AD2', fontSize: 16, fontWeight: '600' },
  viewer: { height: 420, borderWidth: 1, borderColor: '#F2F2F2', overflow: 'hidden' },
});
