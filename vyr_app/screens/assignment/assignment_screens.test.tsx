/*
 * Drives the assignment tab and the create form through a started shell, and checks both what is
 * on screen and which actions were dispatched. Each test opens the tab afresh and waits with
 * settle after its presses, because navigation and store effects finish later than the press
 * itself. Topics and rows are put into the store by sending their Set actions. The form's tests
 * also replace attachmentListOf with a spy, so a list of attachments is there without any upload.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { List, OrderedMap } from 'immutable';
import {
  AssignmentClient,
  AssignmentClientType,
  DoCreateAssignmentAssignmentAction,
  DoEditAssignmentAssignmentAction,
  SetAssignmentsAssignmentAction,
  SetSelectedIdAssignmentAction,
  SetStatusAssignmentAction,
} from 'orvelta_assigment';
import { CountryEnum, FileAttachment, LoadingStatus, Status, statusOf, TopicAttachment } from 'orvelta_core';
import { rootNavigator } from 'orvelta_navigation';
import {
  PushToCreateAssignmentScreenNavigation,
  PushToEditSetDateTopicScreenNavigationAction,
} from '../../features/navigation/actions';
import { CLASS_A, ofTypes, startShell } from '../home/__tests__/shell_harness';
import * as files from './assignment_attachments';
import { create } from '@bufbuild/protobuf';
import { SetTopicsTopicAction } from 'orvelta_topic';
import { parseToClientModel } from 'orvelta_topic/runtime';
import { assetImage } from 'orvelta_ui/views';
import { ziv } from 'ziv_api_client';

/**
 * One day in microseconds, the unit of the assignment dates: 24 × 3600 × 1,000,000. Date.now()
 * counts milliseconds, so the tests multiply it by 1000 before they combine the two.
 */
const DAY_MICROS = 86_400_000_000;
const CHEMISTRY_ICON = 'packages/orvelta_ui/assets/images/ic_chemistry_negative.png';

/**
 * Names run from the bottom of the stack to its top. The result is undefined while the navigator
 * has no state.
 */
const routeNames = () => rootNavigator.getRootState()?.routes.map((route) => route.name);

/**
 * Returns the shell once the tab has settled, so a test can query the page at once and go on
 * sending actions.
 */
async function openAssignmentTab() {
  const shell = await startShell();
  fireEvent.press(screen.getByText('Assignment'));
  await shell.settle();
  return shell;
}

describe('assignment tab', () => {
  afterEach(() => jest.restoreAllMocks());

  it('switches between the Active and Past pages by its segments only, and opens the create screen', async () => {
    const shell = await openAssignmentTab();
    expect(screen.getByTestId('Active Segment').props.accessibilityState).toMatchObject({ selected: true });
    // The Past page is not mounted until its segment is pressed, so its empty view must be absent
    // here and present after the press.
    expect(screen.queryByTestId(`DoGetPastAssignmentAssignmentAction${CLASS_A.id} Empty`)).toBeNull();
    fireEvent.press(screen.getByTestId('Past Segment'));
    await shell.settle();
    expect(screen.getByTestId('Past Segment').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(`DoGetPastAssignmentAssignmentAction${CLASS_A.id} Empty`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('Add Assignment Button'));
    await shell.settle();
    expect(ofTypes(shell.dispatched, PushToCreateAssignmentScreenNavigation)).toHaveLength(1);
    expect(screen.getByTestId('Create Assignment Screen')).toBeTruthy();
  });

  it("puts the white icon of the topic's subject in the row's circle; a topic not loaded has none", async () => {
    const shell = await openAssignmentTab();
    // The row began a day ago and ends two days from now (start plus 3 days), so it is running
    // whenever the test is run.
    const start = Date.now() * 1000 - DAY_MICROS;
    const row = (id: string, topicId: string) =>
      AssignmentClient.build((b) =>
        Object.assign(b, { id, topicId, startDate: start, endDate: start + 3 * DAY_MICROS }),
      );
    // Goes through the message and the parser, so the topic has its fields as the parser sets
    // them, among them the subjectId by which the icon is looked up.
    const chemistry = parseToClientModel(
      create(ziv.TopicSchema, {
        id: 'topic-c',
        name: 'Acids',
        subject: ziv.Subject.CHEMISTRY,
        type: ziv.TopicType.EXAM,
      }),
    );
    // Only topic-c enters the topic slice. The row asg-x points at topic-x, which the slice lacks,
    // so one list shows a loaded topic and an absent one side by side.
    await shell.send(
      SetTopicsTopicAction.build((b) => ((b.page = 1), (b.topics = OrderedMap([['topic-c', chemistry]])))),
      SetAssignmentsAssignmentAction.build((b) =>
        Object.assign(b, {
          assignments: OrderedMap([
            ['asg-c', row('asg-c', 'topic-c')],
            ['asg-x', row('asg-x', 'topic-x')],
          ]),
          classId: CLASS_A.id,
          page: 1,
          total: 2,
          type: AssignmentClientType.active,
        }),
      ),
    );
    expect(screen.getByTestId('topic-c Subject Icon').props.source).toBe(assetImage(CHEMISTRY_ICON));
    // The picture of an absent topic is still drawn, only without an icon, because
    // topicSubjectIconOf gives undefined when there is no topic.
    expect(screen.getByTestId('topic-x Topic Picture')).toBeTruthy();
    expect(screen.queryByTestId('topic-x Subject Icon')).toBeNull();

    // The edit-date screen's topic header shows the same white icon.
    await shell.send(
      new SetSelectedIdAssignmentAction({ assignmentId: 'asg-c' }),
      new PushToEditSetDateTopicScreenNavigationAction(),
    );
    // The search is limited to the edit screen, since the list below it has a picture of the same
    // topic with the same testID.
    const header = within(screen.getByTestId('Edit Set Date Assignment Screen'));
    expect(header.getByTestId('topic-c Subject Icon').props.source).toBe(assetImage(CHEMISTRY_ICON));
  });

  it('opens a row’s detail: selection first, then the detail screen', async () => {
    const shell = await openAssignmentTab();
    const start = Date.now() * 1000 - DAY_MICROS;
    const row = AssignmentClient.build((b) =>
      Object.assign(b, { id: 'asg-9', topicId: 'topic-9', startDate: start, endDate: start + 3 * DAY_MICROS }),
    );
    await shell.send(
      SetAssignmentsAssignmentAction.build((b) =>
        Object.assign(b, {
          assignments: OrderedMap([['asg-9', row]]),
          classId: CLASS_A.id,
          page: 1,
          total: 1,
          type: AssignmentClientType.active,
        }),
      ),
    );
    fireEvent.press(screen.getByTestId('Assignment Row asg-9'));
    await shell.settle();
    // Comparing the whole array also proves that one tap selects the assignment exactly once.
    expect(ofTypes(shell.dispatched, SetSelectedIdAssignmentAction)).toEqual([
      new SetSelectedIdAssignmentAction({ assignmentId: 'asg-9' }),
    ]);
    expect(screen.getByTestId('Assignment Detail Screen')).toBeTruthy();

    // The edit-date screen opens with the stored dates and sends them with the same id and topic.
    fireEvent.press(screen.getByTestId('Assignment Option Button'));
    await shell.settle();
    fireEvent.press(screen.getByTestId('Edit Due Date Bottom Sheet Button'));
    await shell.settle();
    // The second press follows before anything has settled. The single edit action expected below
    // shows that a repeated tap does not send the edit twice.
    fireEvent.press(screen.getByTestId('Set Button'));
    fireEvent.press(screen.getByTestId('Set Button'));
    await shell.settle();
    // No date was changed, so the action must carry the row with the values it was stored with.
    expect(ofTypes(shell.dispatched, DoEditAssignmentAssignmentAction)).toEqual([
      new DoEditAssignmentAssignmentAction({
        statusKey: `DoEditAssignmentAssignmentAction${CLASS_A.id}`,
        classId: CLASS_A.id,
        assignmentClient: row,
      }),
    ]);
  });
});

describe('CreateAssignmentScreen', () => {
  // Removes the attachmentListOf spy, which would otherwise give its list to the next test as
  // well.
  afterEach(() => jest.restoreAllMocks());

  // The spy must be in place before the form renders, because the form counts its attachments
  // while rendering. Passing undefined plays a slice that holds no list.
  async function openCreate(list: List<unknown> | undefined) {
    jest.spyOn(files, 'attachmentListOf').mockReturnValue(list as never);
    const shell = await openAssignmentTab();
    fireEvent.press(screen.getByTestId('Add Assignment Button'));
    await shell.settle();
    // Confirms the picker without changing it, which takes the proposed time of one minute after
    // the start.
    const setDue = async () => {
      fireEvent.press(screen.getByTestId('Due Date Field'));
      await shell.settle();
      fireEvent.press(screen.getByTestId('Bottom Date Time Confirm'));
      await shell.settle();
    };
    return { shell, setDue };
  }

  it('keeps Create off without an attachment, a title or a due date', async () => {
    const { shell, setDue } = await openCreate(undefined);
    fireEvent.changeText(screen.getByTestId('Assignment Title TextField'), 'Powers');
    await setDue();
    // Title and due date are both set by now, so the missing attachment alone keeps the button
    // without a handler.
    fireEvent.press(screen.getByTestId('Create Button'));
    await shell.settle();
    expect(ofTypes(shell.dispatched, DoCreateAssignmentAssignmentAction)).toEqual([]);
    // The one status action is the reset to idle that the form sends on opening. A request would
    // have added further entries.
    expect(ofTypes(shell.dispatched, SetStatusAssignmentAction)).toEqual([
      new SetStatusAssignmentAction({
        statusKey: `DoCreateAssignmentAssignmentAction${CLASS_A.id}`,
        status: Status.idle(),
      }),
    ]);
  });

  it('creates from a topic and a file with a title of spaces as typed, once however often it is tapped, and closes on success', async () => {
    const topic = TopicAttachment.build((b) =>
      Object.assign(b, {
        topicId: 'lib-1',
        loIds: new Set(['lo-2', 'lo-1']),
        name: 'Powers',
        topicUrl: CHEMISTRY_ICON,
      }),
    );
    const pdf = FileAttachment.build((b) =>
      Object.assign(b, { url: 'https://files/sheet.pdf', path: '/tmp/sheet.pdf', name: 'sheet.pdf' }),
    );
    const { shell, setDue } = await openCreate(List([topic, pdf]));
    // Must equal the key the form builds for this class, as the form listens to the status under
    // that key alone.
    const key = `DoCreateAssignmentAssignmentAction${CLASS_A.id}`;
    // The create request really goes out, to no backend here: its own loading, failure and idle
    // must be over before the statuses below are sent, or they land among them.
    const trail: LoadingStatus[] = [];
    // Notes the loading value at each store change, so a state that lasts only briefly between two
    // waits is still recorded. The same value may appear many times in a row.
    shell.store.subscribe((state) => trail.push(statusOf(state.assignmentState.statuses, key).loading));
    // Two spaces have length 2, which is enough for Create, and they must arrive untrimmed as the
    // name.
    fireEvent.changeText(screen.getByTestId('Assignment Title TextField'), '  ');
    fireEvent.changeText(screen.getByTestId('Instruction Field'), 'Read it');
    await setDue();
    fireEvent.press(screen.getByTestId('Create Button'));
    // This tap is dropped by the form's `sending` flag, which the first tap sets at once, before
    // any status or new render.
    fireEvent.press(screen.getByTestId('Create Button'));
    // Idle alone would not do, since the status is idle before the request as well. An error must
    // have been seen and the latest value must be idle again.
    await shell.settleUntil(
      () => trail.includes(LoadingStatus.error) && trail.at(-1) === LoadingStatus.idle,
      'the create request to end',
    );
    const sent = ofTypes(shell.dispatched, DoCreateAssignmentAssignmentAction) as DoCreateAssignmentAssignmentAction[];
    expect(sent).toHaveLength(1);
    // The learning objectives keep the order of the attachment's set, lo-2 before lo-1. The
    // country is none because a library topic is copied while no course has been chosen.
    expect(sent[0]).toMatchObject({
      name: '  ',
      instruction: 'Read it',
      copiedTopicId: 'lib-1',
      loIds: ['lo-2', 'lo-1'],
      classId: CLASS_A.id,
      countryEnum: CountryEnum.none,
    });
    expect(sent[0].attachments.toArray()).toEqual([topic, pdf]);
    // The start is untouched and the due date is the proposed one, 60,000 ms later, which makes
    // 60,000,000 microseconds.
    expect(sent[0].endDate - sent[0].startDate).toBe(60_000_000);
    // A failure's text is shown as it is, over the form (whatever the request's own progress).
    await shell.send(new SetStatusAssignmentAction({ statusKey: key, status: Status.error('endDate is not valid') }));
    // The alert lies directly on the form. Only the first three routes are compared, so the check
    // says nothing of what may lie above them.
    expect(routeNames()?.slice(0, 3)).toEqual(['/homeScreen', '/createAssignmentScreen', '/orveltaModal']);
    expect(screen.getByText('endDate is not valid', { includeHiddenElements: true })).toBeTruthy();
    // Takes the last match, the button of the dialog mounted latest. Hidden elements are included
    // because a covered screen can be hidden from accessibility queries.
    fireEvent.press(screen.getAllByText('Yes', { includeHiddenElements: true }).at(-1)!);
    await shell.settle();
    expect(routeNames()).toContain('/createAssignmentScreen');
    // A success closes the screen.
    await shell.send(new SetStatusAssignmentAction({ statusKey: key, status: Status.success() }));
    expect(routeNames()).not.toContain('/createAssignmentScreen');
  });
});
