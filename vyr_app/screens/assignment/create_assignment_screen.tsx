/*
 * Collects a title, two dates, an instruction and attachments, and sends them as one create action
 * for the current class. Text and dates live in component state, while the attachments live in the
 * store under a list id made once for each opening, so pickers and other screens can fill the
 * list. The outcome comes back through the store: one subscription turns the create status into a
 * dialog or leaves the form, another asks what to do with a refused topic. Both close the routes
 * above the form before they show an alert.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { rootNavigator } from 'orvelta_navigation';
import { List } from 'immutable';
import { assignmentStatusKey, DoCreateAssignmentAssignmentAction, SetStatusAssignmentAction } from 'orvelta_assigment';
import {
  AddAttachment,
  AssignmentCard,
  AssignmentDialog,
  AssignmentPeriod,
  AssignmentWrite,
  AttachmentItem,
  AttachmentTopicItem,
} from 'orvelta_assigment/views';
import {
  LoadingStatus,
  type Status,
  Status as StatusValue,
  statusOf,
  useLocalizations,
  useStoreConnector,
  useAppStore,
} from 'orvelta_core';
import {
  DoGetAndUploadMultiFilesFileAction,
  OrveltaFileType,
  SetGetAndUploadFileStatusFileAction,
  SetMultiAttachmentsFileAction,
  SetRemoveFileInAttachmentsFileAction,
  SetSelectedToShowAttachmentFileAction,
  SetTopicAttachmentStatusFileAction,
  UploadTypeEnum,
} from 'orvelta_file';
import { AttachmentList } from 'orvelta_file/views';
import { dateOfMicros, epochMicrosOf, RealTimeManager } from 'orvelta_datetime_utils';
import { OrveltaColors, OrveltaForm, OrveltaProgressButton, OrveltaText } from 'orvelta_ui';
import { DateFormPicker } from 'orvelta_ui/views';
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { PushToSubjectScreenNavigationAction } from '../../features/navigation/actions';
import { RouteNames } from '../../features/navigation/route_names';
import { AppLocalizations } from '../../res/localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { attachmentListOf, openFileAttachment } from './assignment_attachments';
import {
  assignmentMaterialOf,
  attachmentListIdAt,
  chosenQuestionCount,
  creationOriginOf,
} from './create_assignment_vm';

const MINUTE_MS = 60_000;

/** Closes every route above the create screen at once (a navigation action would land after a new dialog and close it too). */
function closeRoutesAboveCreate(): void {
  const names = rootNavigator.getRootState()?.routes.map((route) => route.name) ?? [];
  // With the routes home, create and dialog the index is 1, so 3 - 1 - 1 = 1 route is popped. The
  // last match is taken in case the form is in the stack more than once. When it is not there at
  // all, the count is 0 and no other screen is closed by mistake.
  const index = names.lastIndexOf(RouteNames.createAssignmentScreen);
  const above = index < 0 ? 0 : names.length - 1 - index;
  if (above > 0) rootNavigator.dispatch(StackActions.pop(above));
}

/** Whether Create may be tapped: at least one attachment, a title (spaces count) and a due date. */
export function canCreate(attachmentCount: number, title: string, due: Date | undefined): boolean {
  // The due date test is also what allows `create` to use `due!`, since the handler is attached
  // only when this returns true.
  return attachmentCount !== 0 && title.length > 0 && due !== undefined;
}

/** The form that creates an assignment for the current class ("/createAssignmentScreen"). */
export function CreateAssignmentScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  // Keeps the id of the first render; later renders compute a new one and drop it. The id must not
  // change while the form is open, or the form would look at another list than the one its uploads
  // went to. It looks like 2027-01-02T03:04:05.006.
  const listId = useRef(attachmentListIdAt(new Date())).current;
  const earliest = useRef<Date | undefined>(undefined);
  // Filled on the first render only, so the earliest start does not move on while the form is
  // open. When the time manager has no time yet, the assignment slice's currentDate, which is in
  // microseconds, takes its place.
  if (!earliest.current) {
    const state = store.getState();
    earliest.current = RealTimeManager.instance.getCurrentTime() ?? dateOfMicros(state.assignmentState.currentDate);
  }
  const [start, setStart] = useState<Date>(earliest.current);
  const [due, setDue] = useState<Date | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [instruction, setInstruction] = useState('');
  const material = useStoreConnector<AppState, ReturnType<typeof assignmentMaterialOf>>(
    (state) => assignmentMaterialOf(state, listId),
    {
      // Resets the create status of this class, so a result left by an earlier creation is not
      // taken for this form's. The class id comes from the given store, because `material` is the
      // result of this very call.
      onInit: (initStore) => {
        const classId = initStore.getState().classState.currentId;
        initStore.dispatch(
          new SetStatusAssignmentAction({
            statusKey: assignmentStatusKey('create', classId),
            status: StatusValue.idle(),
          }),
        );
      },
    },
  );
  const createKey = assignmentStatusKey('create', material.classId);
  // A ref changes at once, while state would change only with the next render, and a quick second
  // tap could slip in between. `create` sets it, and the error and success branches below clear
  // it, so a failed creation can be tried again.
  const sending = useRef(false);
  // The create status: a loading dialog, an alert with the error as given, or back on success.
  useStoreConnector<AppState, Status>((state) => statusOf(state.assignmentState.statuses, createKey), {
    // Idle matches none of the branches, so the reset sent on opening shows nothing.
    onWillChange: (_previous, next) => {
      if (next.loading === LoadingStatus.loading) VyrDialogUtils.showCupertinoLoadingDialog(texts.loading);
      else if (next.loading === LoadingStatus.error) {
        sending.current = false;
        // The loading dialog is a route above the form and has to go first. Popping after the
        // alert was shown would close the alert too.
        closeRoutesAboveCreate();
        VyrDialogUtils.showAlertDialog({ title: texts.error, content: next.message });
      } else if (next.loading === LoadingStatus.success) {
        sending.current = false;
        // Leaves the form on top of the stack, so the goBack that follows closes the form itself
        // and not a dialog over it.
        closeRoutesAboveCreate();
        if (navigation.canGoBack()) navigation.goBack();
      }
    },
  });

  const pickStart = () => {
    Keyboard.dismiss();
    DateFormPicker.showDatePicker(
      earliest.current!,
      start,
      'dateAndTime',
      (picked) => {
        setStart(picked);
        // A start later than the due date clears the due date instead of shifting it, which turns
        // Create off until a new one is picked. Equal times stay: a start of 10:00 keeps a due
        // date of 10:00.
        if (due && picked.getTime() > due.getTime()) setDue(undefined);
      },
      texts.select,
    );
  };
  const pickDue = () => {
    Keyboard.dismiss();
    // The chosen start stands where `pickStart` passes the earliest time. Without a due date the
    // picker opens one minute after the start, so 10:00 proposes 10:01. Nothing is stored until
    // the teacher confirms.
    DateFormPicker.showDatePicker(
      start,
      due ?? new Date(start.getTime() + MINUTE_MS),
      'dateAndTime',
      setDue,
      texts.select,
    );
  };
  const pickInto = (fileType: OrveltaFileType) =>
    store.dispatch(
      new DoGetAndUploadMultiFilesFileAction({ id: listId, fileType, uploadType: UploadTypeEnum.assignment }),
    );
  const addAttachment = () => {
    Keyboard.dismiss();
    AssignmentDialog.showAddAttachmentOption(
      () => {
        // Names this list the file slice's current one, which the learning-objective screen fills.
        store.dispatch(new SetGetAndUploadFileStatusFileAction({ id: listId, status: StatusValue.idle() }));
        // Takes the topic status back to idle, so an error from an earlier attempt is gone and a
        // new refusal is again a change for the listener below.
        store.dispatch(new SetTopicAttachmentStatusFileAction({ id: listId, status: StatusValue.idle() }));
        // Comes last, so the list is named and both statuses are reset before the other screen can
        // use them.
        store.dispatch(new PushToSubjectScreenNavigationAction());
      },
      () => pickInto(OrveltaFileType.FILE),
      () => pickInto(OrveltaFileType.IMAGE),
    );
  };
  // The item is named by its position, as the item builders pass it, so the index has to belong to
  // the list as it is currently drawn.
  const removeAt = (index: number) =>
    store.dispatch(new SetRemoveFileInAttachmentsFileAction({ id: listId, itemIndex: index }));
  // A second library topic is not added silently: the teacher chooses whether it replaces the first.
  useStoreConnector<AppState, Status>((state) => state.fileState.setTopicAttachmentStatus, {
    onWillChange: (_previous, next) => {
      if (next.loading !== LoadingStatus.error) return;
      closeRoutesAboveCreate();
      // Runs for both buttons, so the status leaves error whichever way the teacher decides.
      const answer = () =>
        store.dispatch(new SetTopicAttachmentStatusFileAction({ id: listId, status: StatusValue.success() }));
      VyrDialogUtils.showAlertDialog({
        title: texts.can_not_upload,
        content: texts.can_not_attach_topic,
        negativeCallback: answer,
        positiveCallback: () => {
          answer();
          // Read when the button is tapped and not when the alert was opened, so the id and the
          // attachment are those the slice holds at that moment. Without a current attachment
          // nothing is replaced.
          const { currentId, currentAttachment } = store.getState().fileState;
          if (currentAttachment)
            store.dispatch(
              new SetMultiAttachmentsFileAction({ id: currentId, attachments: List([currentAttachment]) }),
            );
        },
      });
    },
  });

  // One value decides the handler and both colours, so the button cannot look active while it does
  // nothing.
  const enabled = canCreate(material.attachmentCount, title, due);
  const create = () => {
    Keyboard.dismiss();
    const state = store.getState();
    // A tap while the creation runs sends nothing more.
    if (sending.current) return;
    // Set before the dispatch, because a status may come back while the dispatch is still running.
    // Set afterwards, it would overwrite the reset made by an immediate error and block any
    // further attempt.
    sending.current = true;
    const copiedTopicId = material.topicId ?? '';
    // The origin depends on whether a library topic is copied. With files only, it is the
    // teacher's country, maths and the first grade of that country.
    const origin = creationOriginOf(state, copiedTopicId);
    store.dispatch(
      DoCreateAssignmentAssignmentAction.build((b) => {
        b.statusKey = createKey;
        b.classId = material.classId;
        b.name = title;
        b.instruction = instruction;
        b.copiedTopicId = copiedTopicId;
        b.loIds = material.loIds?.toArray() ?? [];
        // Dates leave the form as microseconds, a thousand times the millisecond count of a Date.
        b.startDate = epochMicrosOf(start);
        b.endDate = epochMicrosOf(due!);
        b.countryEnum = origin.countryEnum;
        b.subjectEnum = origin.subjectEnum;
        b.grade = origin.grade;
        // Falls back to an empty list, so the action carries a list even when the slice holds none
        // under this id.
        b.attachments = attachmentListOf(state, listId) ?? List();
      }),
    );
  };

  // The "handled" setting lets a tap on a control work while the keyboard is open, instead of only
  // closing the keyboard. The question count of a topic item is read from the store when the item
  // is built. The Create strip stands outside the ScrollView, so it stays in view however long the
  // form grows.
  return (
    <SafeAreaView testID="Create Assignment Screen" style={styles.page}>
      {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), { title: texts.new_assignment })}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AssignmentCard title={texts.assignment_info}>
          <View>
            <OrveltaText style={styles.label}>{texts.assignment_title}</OrveltaText>
            <OrveltaForm
              testID="Assignment Title Field"
              fieldKey="Assignment Title TextField"
              label={texts.assignment_title}
              value={title}
              hint={texts.enter_assignment_title}
              onChanged={setTitle}
              textStyle={styles.titleText}
            />
            <View style={styles.gap} />
            <DateFormPicker testID="Start Date Field" title={texts.start_date} dateTime={start} onTap={pickStart} />
            <View style={styles.gap} />
            <DateFormPicker
              testID="Due Date Field"
              title={texts.due_date}
              emptyText={texts.enter_your_due_date}
              dateTime={due}
              onTap={pickDue}
            />
            <AssignmentPeriod startDate={start} endDate={due} />
          </View>
        </AssignmentCard>
        <AssignmentWrite
          testID="Instruction Field"
          title={texts.teacher_instruction}
          hint={texts.enter_instruction}
          height={150}
          value={instruction}
          onChanged={setInstruction}
        />
        <AssignmentCard title={texts.attachment}>
          <AttachmentList
            id={listId}
            uploadType={UploadTypeEnum.chat}
            addControl={<AddAttachment label={texts.attach_your_materials} />}
            onAddAttachment={addAttachment}
            itemTopicAttachmentBuilder={(index, attachment) => (
              <AttachmentTopicItem
                testID={`Create Attachment ${index}`}
                pictureUrl={attachment.topicUrl}
                iconAsset={attachment.topicUrl}
                name={attachment.name}
                questions={chosenQuestionCount(store.getState(), attachment.loIds)}
                canDelete
                background
                onTap={() =>
                  store.dispatch(new SetSelectedToShowAttachmentFileAction({ selectedAttachment: attachment }))
                }
                onDelete={() => removeAt(index)}
              />
            )}
            itemFileAttachmentBuilder={(index, attachment) => (
              <AttachmentItem
                testID={`Create Attachment ${index}`}
                path={attachment.path}
                name={attachment.name}
                canEdit
                onItemClick={() => openFileAttachment(store.dispatch, attachment, attachment.path)}
                onDelete={() => removeAt(index)}
              />
            )}
          />
        </AssignmentCard>
      </ScrollView>
      <View style={styles.strip}>
        <OrveltaProgressButton
          testID="Create Button"
          text={texts.create}
          onPressed={enabled ? create : undefined}
          backgroundColor={enabled ? OrveltaColors.primary : '#F0F2F8'}
          textColor={enabled ? OrveltaColors.white : OrveltaColors.placeholder}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom padding of `body` keeps the last card clear of the Create strip when scrolled to the
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6FC' },
  body: { paddingBottom: 24 },
  label: { color: OrveltaColors.placeholder, marginBottom: 6 },
  titleText: { fontWeight: 'bold', color: OrveltaColors.black },
  gap: { height: 12 },
  strip: { backgroundColor: OrveltaColors.white, padding: 16 },
});
