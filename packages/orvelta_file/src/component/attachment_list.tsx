/*
 * Renders one attachment list from the file slice and turns taps into store actions or a pick
 * sheet. The view model selected for the list id supplies the rows, so a removal is dispatched and
 * comes back as new state instead of being kept locally. The same view model carries the pick and
 * upload status: a change to loading opens the progress dialog, success or error closes it, and an
 * error then goes through attachmentErrorMessage, which picks a text or silence. A ref remembers
 * whether this component has a progress dialog open.
 */
import { LoadingStatus, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { closeModalIfOnTop, OrveltaText, pushModal } from 'orvelta_ui';
import { DialogUtils, MaterialIcon } from 'orvelta_ui/views';
import React, { useRef } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { FileLocalizations } from '../../localizations/file_localizations';
import { SetRemoveFileInAttachmentsFileAction } from '../file_actions';
import { type AbstractFileFeature, AttachmentListVM } from '../file_state';
import { UploadTypeEnum } from '../models/file_enums';
import { FileAttachment, type OrveltaAttachment, TopicAttachment } from '../models/orvelta_attachment';
import { FileUtils } from '../utils/file_utils';
import { UploadMultiFilesProgressDialog } from './upload_multi_files_progress_dialog';

export interface AttachmentListProps {
  /** The attachment list id: its key in the file slice. */
  id: string;
  /** Upload type of the files added through the pick sheet. */
  uploadType?: UploadTypeEnum;
  /**
   * The index is the row's position in the displayed list. A builder that returns undefined or
   * null gets the default row instead; one that returns its own row must supply the remove control
   * too, as no remove callback is passed.
   */
  itemFileAttachmentBuilder?: (index: number, attachment: FileAttachment) => React.ReactNode | undefined;
  itemTopicAttachmentBuilder?: (index: number, attachment: TopicAttachment) => React.ReactNode | undefined;
  /** Shown below the rows; a tap adds attachments. */
  addControl?: React.ReactNode;
  /** What a tap on `addControl` does; the pick sheet when absent. */
  onAddAttachment?: () => void;
}

/**
 * Each value is also a key of the file localizations, looked up as texts[choice.text].
 */
type ErrorMessage = 'get_image_permission_denied' | 'get_file_permission_denied' | 'error_upload_multi_attachments';

/** Which message a failed pick or upload shows, and whether it offers the system settings; nothing for a cancel. */
export function attachmentErrorMessage(message: string): { text: ErrorMessage; settings: boolean } | undefined {
  // Matching is by substring, so a prefix such as "PlatformException: " makes no difference.
  if (message.includes('The user has denied the gallery access'))
    return { text: 'get_image_permission_denied', settings: true };
  if (message.includes('User did not allowed reading external storage'))
    return { text: 'get_file_permission_denied', settings: true };
  if (message.includes('Read, write or camera permission was not granted'))
    return { text: 'get_image_permission_denied', settings: true };
  // The cancel needs its own case ahead of the fallback, which would otherwise report the user's
  // own choice as an upload error.
  if (message.includes('The user has cancelled the selection')) return undefined;
  // Messages not matched above end here, for example "gRPC Error (14, Connection failed)".
  return { text: 'error_upload_multi_attachments', settings: false };
}

function DeleteButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Remove"
      onPress={onPress}
      hitSlop={8}
      style={styles.delete}
    >
      <MaterialIcon name="delete" color="#7F8394" />
    </Pressable>
  );
}

function DefaultRow({
  title,
  subtitle,
  onRemove,
  index,
}: {
  title: string;
  /**
   * When undefined, the second line is left out. An empty string still renders one, which is what
   * a file without a url gets.
   */
  subtitle?: string;
  onRemove: () => void;
  index: number;
}) {
  return (
    <View testID={`Attachment Row ${index}`} style={styles.row}>
      <View style={styles.texts}>
        <OrveltaText style={styles.title} maxLines={1} overflow="ellipsis">
          {title}
        </OrveltaText>
        {subtitle !== undefined && (
          <OrveltaText style={styles.subtitle} maxLines={1} overflow="ellipsis">
            {subtitle}
          </OrveltaText>
        )}
      </View>
      <DeleteButton testID={`Remove Attachment ${index}`} onPress={onRemove} />
    </View>
  );
}

/**
 * One attachment list of the file slice: its rows (files and topics) with remove controls, an add
 * control, and the upload progress dialog while files are picked and uploaded into it. The rows
 * do not scroll by themselves: the embedding screen scrolls.
 */
export function AttachmentList({
  id,
  uploadType = UploadTypeEnum.chat,
  itemFileAttachmentBuilder,
  itemTopicAttachmentBuilder,
  addControl,
  onAddAttachment,
}: AttachmentListProps): React.ReactElement {
  const store = useAppStore<AbstractFileFeature>();
  const texts = useLocalizations(FileLocalizations);
  // A ref, because onWillChange has to read and set the flag at once, without causing or waiting
  // for a render.
  const dialogOpen = useRef(false);

  const showError = (message: string) => {
    const choice = attachmentErrorMessage(message);
    if (!choice) return;
    if (choice.settings) {
      DialogUtils.showOrveltaConfirmDialog({
        title: texts.error,
        description: texts[choice.text],
        option1Title: texts.ok,
        option2Title: texts.go_to_settings,
        // A failure to open the settings is swallowed, so that it does not become an unhandled
        // rejection.
        option2Tap: () => void Linking.openSettings().catch(() => undefined),
      });
    } else {
      DialogUtils.showOrveltaSimpleDialog({
        title: texts.error,
        description: texts[choice.text],
        closeButtonText: texts.ok,
      });
    }
  };

  const viewModel = useStoreConnector<AbstractFileFeature, AttachmentListVM>(
    (state) => AttachmentListVM.fromState(state.fileState, id),
    {
      onWillChange: (previous, next) => {
        const status = next.getAndUploadFileStatus;
        // The view model also changes when attachments come and go. Without the equality test, an
        // error still held in the slice would be shown again on such a change.
        if (!status || status.equals(previous.getAndUploadFileStatus)) return;
        if (status.loading === LoadingStatus.loading) {
          // Keeps to one dialog at a time, since the end of an upload closes a single modal.
          if (dialogOpen.current) return;
          dialogOpen.current = true;
          // Neither the back action nor a tap outside dismisses this dialog, so it stays until the
          // status reaches success or error.
          pushModal(() => <UploadMultiFilesProgressDialog id={id} />, {
            barrierDismissible: false,
            backDismissible: false,
            placement: 'center',
          });
        } else if (status.loading === LoadingStatus.success || status.loading === LoadingStatus.error) {
          // The progress dialog goes first: after an error dialog was pushed it would no longer be
          // the one on top. An error with no loading before it skips the close and still shows its
          // message.
          if (dialogOpen.current) {
            dialogOpen.current = false;
            closeModalIfOnTop();
          }
          if (status.loading === LoadingStatus.error) showError(status.message);
        }
      },
    },
  );

  // The index refers to the list as last rendered. Once row 1 of three is removed, the former row
  // 2 is rendered as row 1 and its handler is rebuilt with the new index.
  const remove = (index: number) =>
    store.dispatch(
      SetRemoveFileInAttachmentsFileAction.build((b) => {
        b.id = id;
        b.itemIndex = index;
      }),
    );

  const rowOf = (attachment: OrveltaAttachment, index: number): React.ReactNode => {
    if (attachment instanceof FileAttachment) {
      return (
        itemFileAttachmentBuilder?.(index, attachment) ?? (
          <DefaultRow
            index={index}
            title={attachment.name ?? ''}
            subtitle={attachment.url ?? ''}
            onRemove={() => remove(index)}
          />
        )
      );
    }
    if (attachment instanceof TopicAttachment) {
      return (
        itemTopicAttachmentBuilder?.(index, attachment) ?? (
          <DefaultRow index={index} title={attachment.name ?? ''} onRemove={() => remove(index)} />
        )
      );
    }
    // An attachment of another type draws nothing but keeps its index, so the positions sent by
    // later rows still fit the list.
    return null;
  };

  // A caller's handler replaces the pick sheet altogether, and uploadType then has no effect here.
  const add = onAddAttachment ?? (() => FileUtils.showPickFileBottomSheet({ store, texts, id, uploadType }));
  // Rows are keyed by position, so after a removal the following rows take over the keys before
  // them. Local state inside a custom row would stay with the position and not move with its
  // attachment.
  return (
    <View testID={`Attachment List ${id}`} style={styles.list}>
      {(viewModel.attachments ?? []).map((attachment, index) => (
        <React.Fragment key={index}>{rowOf(attachment, index)}</React.Fragment>
      ))}
      {addControl !== undefined && (
        <Pressable testID="Add Attachment" accessibilityRole="button" onPress={add}>
          {addControl}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, gap: 2 },
  title: { color: '#343B57', fontSize: 16 },
  subtitle: { color: '#828282', fontSize: 13 },
  delete: { padding: 8 },
});
