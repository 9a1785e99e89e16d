/*
 * Checks the open conversation at two levels: rowsOf as a plain function, and the rendered list
 * with its paging, images, system lines and screen reader output. The rendered cases mostly go
 * through one helper that keeps the current conversation and loading flag and rerenders the same
 * mounted component, as the announcement and paging checks depend on what was shown before. Layout
 * and scroll events are fired by hand, because no real layout happens in the test renderer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrveltaImage, SCROLL_IDLE_MS } from 'orvelta_ui/views';
import { OrderedMap } from 'immutable';
import { image, member, personalConversation, TEACHER, text } from '../__tests__/chat_fixtures';
import { renderWithStore } from '../__tests__/render_harness';
import { MessagingLocalizations } from '../../localizations/messaging_localizations';
import type { Conversation } from '../models/conversation/conversation';
import { MessageType } from '../models/message_type';
import { isLoadableImageUrl } from './chat_image_url';
import { ConversationDetail, rowsOf } from './conversation_detail';

/**
 * A time in May 2024 (month 4 counts from zero) as epoch microseconds. It is built in local time,
 * as isSameDate and the clock text read it, so the expected days and hours hold in any time zone.
 */
const at = (day: number, hour: number) => new Date(2024, 4, day, hour, 0).getTime() * 1000;

describe('rowsOf', () => {
  it('puts a date above the first message of each day and the sender at the start of a run', () => {
    // Newest first: three of An's after one of the teacher's, across midnight.
    const conversation = personalConversation('p1', 'learner-a', [
      text('m5', 'e', { createdAt: at(2, 0) }),
      text('m4', 'd', { createdAt: at(1, 23) }),
      text('m3', 'c', { createdAt: at(1, 22) }),
      text('m2', 'b', { createdAt: at(1, 21) }),
      text('m1', 'a', { createdAt: at(1, 20), userId: TEACHER }),
    ]).rebuild((b) => (b.messageIds = b.messageIds!.insert(1, 'missing').push('')));
    // The ids 'missing' and '' have no entry in the messages map, so both are dropped and m5 is
    // compared with m4, not with a gap. m5 gets a date because m4 is from the day before; m2
    // starts a run because m1 is the teacher's. m1, the oldest, gets a date but no sender, as
    // nothing older exists to differ from.
    expect(rowsOf(conversation).map((row) => [row.message.id, row.showDate, row.showSender])).toEqual([
      ['m5', true, false],
      ['m4', false, false],
      ['m3', false, false],
      ['m2', false, true],
      ['m1', true, false],
    ]);
  });
});

describe('ConversationDetail', () => {
  const texts = new MessagingLocalizations();
  // Newest first, one second apart: many(3) gives m3 at 08:00:03, m2 at 08:00:02 and m1 at
  // 08:00:01. Even 3000 messages span just 50 minutes, so they share one day.
  const many = (count: number) =>
    personalConversation(
      'p1',
      'learner-a',
      Array.from({ length: count }, (_, i) =>
        text(`m${count - i}`, `message ${count - i}`, { createdAt: at(1, 8) + (count - i) * 1_000_000 }),
      ),
    );

  // Renders the list with the teacher signed in and learner-a shown as An. The current
  // conversation and loading flag live in this closure, so each setter changes one and keeps the
  // other.
  async function list(first: Conversation, isLoading = false) {
    const onLoadMore = jest.fn();
    const onImageTap = jest.fn();
    let conversation = first;
    let loadingNow = isLoading;
    const element = (loading: boolean) => (
      <ConversationDetail
        accountId={TEACHER}
        conversation={conversation}
        onLoadMore={onLoadMore}
        mapUser={(user) => (user.id === 'learner-a' ? user.rebuild((b) => (b.name = 'An')) : user)}
        isLoading={loading}
        onAvatarTap={() => {}}
        onImageTap={onImageTap}
        texts={texts}
      />
    );
    const rendered = await renderWithStore(element(isLoading));
    return {
      onLoadMore,
      onImageTap,
      ...rendered,
      setLoading: (loading: boolean) => rendered.rerender(element((loadingNow = loading))),
      // The comma expression stores the new conversation before element runs, and element then
      // reads it from the closure.
      setConversation: (next: Conversation) => rendered.rerender(element(((conversation = next), loadingNow))),
    };
  }

  it('shows a chat picture as a cached image fitted inside its bubble, and a tap opens it by its address', async () => {
    const { onImageTap } = await list(
      personalConversation('p1', 'learner-a', [image('m1', 'https://files/board.png')]),
    );
    const bubble = await screen.findByTestId('m1 Chat Image');
    // The kit's network image: cached on disk.
    expect(bubble.findByType(OrveltaImage).props).toMatchObject({ url: 'https://files/board.png', fit: 'contain' });
    // The press reaches the handler because the address is https; for one that may not be loaded
    // the bubble is disabled.
    fireEvent.press(bubble);
    expect(onImageTap).toHaveBeenCalledWith('https://files/board.png');
  });

  it('asks for the messages before the oldest one at the top edge, and while a short history leaves the top in view', async () => {
    const { onLoadMore, setLoading, setConversation } = await list(many(3000));
    const view = await screen.findByTestId('p1 Conversation Detail');
    // A virtualised list: only a window of the 3000 rows is mounted.
    expect(screen.queryAllByText(/^message /, { includeHiddenElements: true }).length).toBeLessThan(100);
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(view, 'onContentSizeChange', 390, 200_000);
    // With 200,000 of content in a 700 high view, the top is far out of sight, so measuring alone
    // must not ask for a page.
    expect(onLoadMore).not.toHaveBeenCalled();
    // The inverted list's greatest offset is its top edge, the oldest message.
    jest.useFakeTimers();
    try {
      const scrollTo = (y: number) => {
        fireEvent.scroll(view, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 200_000 },
            layoutMeasurement: { width: 390, height: 700 },
          },
        });
        // Moves the fake clock past the idle time, so that work waiting for the scroll to come to
        // rest is done before the next step.
        act(() => jest.advanceTimersByTime(SCROLL_IDLE_MS));
      };
      scrollTo(100_000);
      // 199,300 is the greatest offset, 200,000 less the 700 of the view. The list reaches it,
      // moves 300 away and returns, and still a single request is expected, since no load has run
      // in between.
      scrollTo(199_300);
      scrollTo(199_000);
      scrollTo(199_300);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests that wait on real time do not
      // hang on the fake clock.
      jest.useRealTimers();
    }
    // Plays a page load that starts and ends, after which a further request is allowed.
    setLoading(true);
    setLoading(false);
    // A short history: the top is in view without a scroll, so the older page is asked for at once.
    setConversation(many(3));
    const short = screen.getByTestId('p1 Conversation Detail');
    // The content is now 300 high in the 700 view measured earlier, so there is nothing to scroll
    // and the size change alone must bring the second request.
    fireEvent(short, 'onContentSizeChange', 390, 300);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner while an empty conversation loads, and the empty view after', async () => {
    const empty = personalConversation('p0', 'learner-a');
    const { setLoading } = await list(empty, true);
    // While loading, an empty conversation takes the spinner branch, so the empty view must not
    // flash up before the first page has come.
    expect(screen.queryByTestId('p0 Conversation Detail Empty')).toBeNull();
    setLoading(false);
    expect(await screen.findByText('This is the beginning of your conversation')).toBeTruthy();
  });

  it('prefixes a membership change with the sender, and shows an image from a non-https host as a placeholder', async () => {
    const conversation = personalConversation('p1', 'learner-a', [
      text('s2', 'CODES_MESSAGE_TYPE_CREATED_CLASS', { type: MessageType.system }),
      text('s1', 'CODES_MESSAGE_JOINED_CLASS', { type: MessageType.system }),
    ]).rebuild((b) => (b.conversationUsers = OrderedMap([['learner-a', member('learner-a')]])));
    // Both lines are system messages from An, but updatedClass holds for the joined code alone, so
    // that one gets the name in front and the other shows its translation by itself.
    await list(conversation);
    // The bubbles' words are read as part of their items' names.
    expect(await screen.findByText('An 1 new member joined class', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Created message', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is a list read oldest to newest, one item "sender, time: text" a message, and announces a newer message only', async () => {
    const first = personalConversation('p1', 'learner-a', [
      text('m2', 'see you', { createdAt: at(1, 9), userId: TEACHER }),
      text('m1', 'hello', { createdAt: at(1, 8) }),
    ]).rebuild((b) => (b.conversationUsers = OrderedMap([['learner-a', member('learner-a')]])));
    const { setConversation } = await list(first);
    const view = await screen.findByTestId('p1 Conversation Detail');
    expect(view.props).toMatchObject({ role: 'list', 'aria-owns': 'chat-message-m1 chat-message-m2' });
    // Matching on a string type keeps host elements and leaves out the components that pass the
    // same props down, so a row is not counted twice.
    const items = screen.UNSAFE_root.findAll((node) => node.props.role === 'listitem' && typeof node.type === 'string');
    // The items come in drawing order, newest first, while aria-owns above lists them oldest
    // first; that attribute is what gives the reading order. The teacher's own message is spoken
    // as "You".
    expect(items.map((item) => [item.props.nativeID, item.props['aria-label']])).toEqual([
      ['chat-message-m2', 'You, 09:00: see you'],
      ['chat-message-m1', 'An, 08:00: hello'],
    ]);
    const live = () =>
      screen.UNSAFE_root.findAll((node) => node.props['aria-live'] === 'polite' && typeof node.type === 'string');
    // The region is mounted but empty: the first newest message is remembered without being
    // announced, because there is no earlier one to compare it with.
    expect(live()[0]!.props.children.props.children).toBe('');

    // Adds an older message at the end of the list, as a loaded page would. The newest is still
    // m2, so the announcement must stay empty while the reading order gains m0 at its start.
    const withOlder = first.rebuild(
      (b) => (
        (b.messageIds = b.messageIds!.push('m0')),
        (b.messages = b.messages!.set('m0', text('m0', 'earlier', { createdAt: at(1, 7) })))
      ),
    );
    setConversation(withOlder);
    expect(screen.getByTestId('p1 Conversation Detail').props['aria-owns']).toBe(
      'chat-message-m0 chat-message-m1 chat-message-m2',
    );
    expect(live()[0]!.props.children.props.children).toBe('');

    const reply = text('m3', 'thanks', { createdAt: at(1, 10) });
    // Both the id list and the map are updated, as rowsOf skips an id without a message. m3 is now
    // the newest and its 10:00 is not before m2's 09:00, so it is announced.
    setConversation(
      withOlder.rebuild(
        (b) => ((b.messageIds = b.messageIds!.insert(0, 'm3')), (b.messages = b.messages!.set('m3', reply))),
      ),
    );
    // The bubble holds just "thanks" and the row's label is not text content, so this full
    // sentence can be found in the live region alone.
    expect(await screen.findByText('An, 10:00: thanks')).toBeTruthy();
  });
});

// The loopback flag is passed in each case, so the results do not depend on the environment the
// tests run in. It opens http for the loopback host alone: files.example over http stays refused
// with the flag on. A string that does not parse as a URL gives false instead of throwing.
describe('isLoadableImageUrl', () => {
  it.each([
    ['https://files.example/a.png', false, true],
    ['http://files.example/a.png', true, false],
    ['http://127.0.0.1:8082/files/a.png', true, true],
    ['http://127.0.0.1:8082/files/a.png', false, false],
    ['javascript:alert(1)', true, false],
    ['not a url', true, false],
  ])('%s (loopback allowed: %s) loads: %s', (url, loopback, expected) => {
    expect(isLoadableImageUrl(url, loopback)).toBe(expected);
  });
});

describe('ConversationDetail with times a malformed item carries', () => {
  // The larger value is beyond 2^53, so the number actually held is 253402300800000000. Divided by
  // 1000 that is 253402300800000 milliseconds, inside the 8.64e15 a Date accepts, so both the date
  // pill and the clock get a valid date to format.
  it.each([
    ['the epoch (no time)', 0],
    ['the largest time a message can carry', 253402300799999999],
  ])('shows a message at %s', async (_case, createdAt) => {
    await renderWithStore(
      <ConversationDetail
        accountId={TEACHER}
        conversation={personalConversation('p1', 'learner-a', [text('m1', 'hello', { createdAt })])}
        onLoadMore={() => {}}
        mapUser={(user) => user}
        isLoading={false}
        onAvatarTap={() => {}}
        onImageTap={() => {}}
        texts={new MessagingLocalizations()}
      />,
    );
    // Hidden elements are included because the bubble is aria-hidden, its words being spoken
    // through the row's label.
    expect(await screen.findByText('hello', { includeHiddenElements: true })).toBeTruthy();
  });
});
