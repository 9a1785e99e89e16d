/*
 * Shows the files of a submission as items that open when pressed. The list is looked up by the
 * submission's id, not taken from the model passed in, so items appear once attachments are stored
 * under that id.
 */
import { AssignmentCard, AttachmentItem } from 'orvelta_assigment/views';
import { useAppStore, useLocalizations } from 'orvelta_core';
import { type AssignmentSubmissionModel, UploadTypeEnum } from 'orvelta_file';
import { AttachmentList } from 'orvelta_file/views';
import React from 'react';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { openFileAttachment } from '../assignment/assignment_attachments';

/** The learner's files: the attachment list of the submission, which the statistic redirect fills. */
export function ScoreAttachmentCard({ submission }: { submission?: AssignmentSubmissionModel }): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  // Without a submission the card keeps its title and has no content. The item key joins index and
  // address, so two entries with the same address remain distinct.
  return (
    <AssignmentCard title={texts.attachment}>
      {submission ? (
        <AttachmentList
          id={submission.submissionId ?? ''}
          uploadType={UploadTypeEnum.chat}
          itemFileAttachmentBuilder={(index, file) => (
            <AttachmentItem
              key={`${index}:${file.url ?? ''}`}
              testID={Keys.attachmentItem(file.name ?? '')}
              path={file.url}
              name={file.name}
              onItemClick={() => openFileAttachment(store.dispatch, file, file.url)}
            />
          )}
        />
      ) : undefined}
    </AssignmentCard>
  );
}
