/*
 * Renders conversation rows through a store harness and checks what the chat tab shows: which rows
 * survive the name filter, which carry the unseen dot, and which id a tap reports. A second group
 * calls the time label function directly with a fixed current time, so its results do not depend
 * on the day the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { OrderedMap } from 'immutable';
import { classConversation, member, personalConversation, text } from '../__tests__/chat_fixtures';
import { renderWithStore } from '../__tests__/render_harness';
import { MessagingLocalizations } from '../../localizations/messaging_localizations';
import type { Conversation } from '../models/conversation/conversation';
import { Keys } from '../res/keys';
import { ConversationItem, timeLabel } from './conversation_item';

const texts = new MessagingLocalizations();
/**
 * Replaces the name of a user whose id is in the table and hands back any other user unchanged, so
 * the rows show the mapped name "Lan" for the id "lan".
 */
const named =
  (names: Record<string, string>) => (user: Parameters<React.ComponentProps<typeof ConversationItem>['mapUser']>[0]) =>
    names[user.id] ? user.rebuild((b) => (b.name = names[user.id])) : user;

async function rows(conversations: Conversation[], search = '') {
  const taps: string[] = [];
  await renderWithStore(
    <>
      {conversations.map((conversation) => (
        <ConversationItem
          key={conversation.id}
          localizations={texts}
          conversation={conversation}
          mapUser={named({ lan: 'Lan', linh: 'Linh' })}
          onTap={(id) => taps.push(id)}
          getClassName={(id) => (id === 5 ? 'Danh' : undefined)}
          filter={(name) => search === '' || name.toLowerCase().includes(search.toLowerCase())}
        />
      ))}
    </>,
  );
  return taps;
}

const personal = (id: string, userId: string, seen = true) =>
  personalConversation(id, userId, [text(`${id}-m`, `hi from ${userId}`)]).rebuild((b) => {
    // The row finds its user by looking up userId in conversationUsers, so the map must hold the
    // member under that same id for a name to appear.
    b.seen = seen;
    b.conversationUsers = OrderedMap([[userId, member(userId)]]);
  });

describe('ConversationItem', () => {
  it('filters rows by name, hides a conversation without messages, and marks an unseen one', async () => {
    // The lower-cased search "an" matches "Lan" and "Danh" but not "Linh", and "p-empty" has no
    // message to show.
    const taps = await rows(
      [
        personal('p-lan', 'lan', false),
        personal('p-linh', 'linh'),
        classConversation('c5', 5, [text('c-m')]),
        personalConversation('p-empty', 'lan'),
      ],
      'AN',
    );
    expect(screen.getByTestId(Keys.personalConversation('Lan'))).toBeTruthy();
    expect(screen.getByTestId(Keys.classConversation('Danh'))).toBeTruthy();
    expect(screen.queryByTestId(Keys.personalConversation('Linh'))).toBeNull();
    expect(screen.getByTestId(`${Keys.personalConversation('Lan')} Unseen`)).toBeTruthy();
    expect(screen.queryByTestId(`${Keys.classConversation('Danh')} Unseen`)).toBeNull();
    expect(screen.getAllByText('hi from lan')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(Keys.personalConversation('Lan')));
    expect(taps).toEqual(['p-lan']);
  });
});

describe('timeLabel', () => {
  // Wednesday 15 May 2024, 12:00 local time.
  const now = new Date(2024, 4, 15, 12, 0);
  // timeLabel takes microseconds, while getTime gives milliseconds.
  const micros = (date: Date) => date.getTime() * 1000;
  it.each([
    ['today at 09:05', new Date(2024, 4, 15, 9, 5), '09:05'],
    ['Monday of this week', new Date(2024, 4, 13, 10, 0), 'Mon'],
    ['the Sunday that starts the week', new Date(2024, 4, 12, 10, 0), 'Sun'],
    ['the same weekday a week ago', new Date(2024, 4, 8, 10, 0), '5/8'],
  ])('%s', (_name, created, label) => {
    expect(timeLabel(micros(created), now)).toBe(label);
  });

  it('on a Sunday, labels the previous Sunday with its weekday', () => {
    // Sunday counts as day 7, so the week starts at 19 - 7 = 12 May 00:00 and 10:00 that day still
    // gets its weekday.
    const sunday = new Date(2024, 4, 19, 12, 0);
    expect(timeLabel(micros(new Date(2024, 4, 12, 10, 0)), sunday)).toBe('Sun');
  });
});
