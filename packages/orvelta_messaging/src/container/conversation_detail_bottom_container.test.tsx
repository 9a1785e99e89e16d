/*
 * Drives the chat's input bar through its buttons and text field, then checks the dispatched
 * actions, the text left in the field and the errors reported. One helper renders the bar with
 * conversation c1 open and returns the recorded actions. A test ends a send itself, by dispatching
 * a status under the key of a captured action, which the bar picks up through its store
 * subscription. The image cases choose a size freely, so the limit is tested without large data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Status } from 'orvelta_core';
import { Image } from 'react-native';
import { TEACHER } from '../__tests__/chat_fixtures';
import { renderWithStore } from '../__tests__/render_harness';
import {
  DoSendImageMessagingAction,
  DoSendMessageMessagingAction,
  SetStatusMessagingAction,
} from '../messaging_actions';
import { MessagingState } from '../messaging_state';
import { memoryChatFile } from '../models/chat_file';
import { ContentMessage } from '../models/message/content_message';
import { Keys } from '../res/keys';
import { MessagingImages } from '../res/messaging_images';
import {
  CHAT_IMAGE_SIZE_LIMIT,
  ConversationDetailBottomContainer,
  type PickedChatImage,
} from './conversation_detail_bottom_container';

/**
 * The bar copies both values into what it sends, so the tests can expect them again in the
 * dispatched messages.
 */
const open = MessagingState.initial().rebuild((b) => {
  b.accountId = TEACHER;
  b.currentConversationId = 'c1';
});

/**
 * `picked` is what the picker resolves to for either source. Without it the picker acts as if
 * cancelled, yet the image buttons still show, because `pickImage` itself is given.
 */
async function bar(picked?: PickedChatImage) {
  const errors: string[] = [];
  const rendered = await renderWithStore(
    <ConversationDetailBottomContainer pickImage={async () => picked} onError={(text) => errors.push(text)} />,
    open,
  );
  // Waits for the field to render, so the tests can go on with the synchronous `getBy` queries.
  await screen.findByTestId(Keys.messageInput);
  // Filters the recorded actions at the time of the call, so it has to be called after the press
  // it checks.
  const sends = () =>
    rendered.dispatched.filter((a): a is DoSendMessageMessagingAction => a instanceof DoSendMessageMessagingAction);
  // Sets the status under the action's own key, the one the bar looks up; the async `act` lets the
  // resulting render finish.
  const answer = async (action: DoSendMessageMessagingAction, status: Status) =>
    act(async () =>
      rendered.store.dispatch(
        SetStatusMessagingAction.build((b) => ((b.statusKey = action.statusKey), (b.status = status))),
      ),
    );
  return { ...rendered, errors, sends, answer };
}

describe('ConversationDetailBottomContainer', () => {
  it("shows the chat's camera, gallery and send pictures, 32 high", async () => {
    await bar();
    const pictureOf = (key: string) => screen.getByTestId(key).findByType(Image);
    expect(
      [Keys.cameraButton, Keys.galleryButton, Keys.sendMessageButton].map((key) => pictureOf(key).props.source),
    ).toEqual([MessagingImages.camera, MessagingImages.image, MessagingImages.send]);
    expect(pictureOf(Keys.sendMessageButton).props.style).toMatchObject({ height: 32 });
  });

  it('sends the text as typed, and clears the field once the send succeeded', async () => {
    const { sends, answer } = await bar();
    fireEvent.changeText(screen.getByTestId(Keys.messageInput), '  Hello class ');
    fireEvent.press(screen.getByTestId(Keys.sendMessageButton));
    // No status came in between, so the field still holds the text and the second press sends it
    // again under a new local id.
    fireEvent.press(screen.getByTestId(Keys.sendMessageButton));
    const [first, second] = sends();
    expect(first.conversationId).toBe('c1');
    expect(first.message).toMatchObject({ content: '  Hello class ', id: '', userId: TEACHER });
    // The pattern of a version 1 UUID: the third group starts with 1, the fourth with 8, 9, a or
    // b.
    expect((first.message as ContentMessage).localId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first.statusKey).toBe(`DoSendMessageMessagingAction${first.message.localId}`);
    expect(second.message.localId).not.toBe(first.message.localId);
    // The second send is answered because the bar follows the send started last.
    await answer(second, Status.success());
    expect(screen.getByTestId(Keys.messageInput).props.value).toBe('');
  });

  it('sends nothing for blank text, and keeps a text whose send failed, with the error told', async () => {
    const { sends, answer, errors } = await bar();
    fireEvent.changeText(screen.getByTestId(Keys.messageInput), ' \n ');
    fireEvent.press(screen.getByTestId(Keys.sendMessageButton));
    expect(sends()).toHaveLength(0);
    // Trimming only decides whether to send; the field keeps the blank text.
    expect(screen.getByTestId(Keys.messageInput).props.value).toBe(' \n ');

    fireEvent.changeText(screen.getByTestId(Keys.messageInput), 'Hello');
    fireEvent.press(screen.getByTestId(Keys.sendMessageButton));
    await answer(sends()[0], Status.error('gRPC Error (14, unavailable)'));
    expect(screen.getByTestId(Keys.messageInput).props.value).toBe('Hello');
    expect(errors).toEqual(['gRPC Error (14, unavailable)']);
  });

  // The limit itself is excluded: 3145728 bytes are refused, 3145727 are sent.
  it.each([
    [CHAT_IMAGE_SIZE_LIMIT, false],
    [CHAT_IMAGE_SIZE_LIMIT - 1, true],
  ])('an image of %i bytes is sent: %s', async (size, sent) => {
    // The file holds a single byte; the bar judges by `size`, not by the file's content.
    const { dispatched, errors } = await bar({ file: memoryChatFile('a.jpg', new Uint8Array(1)), size });
    // The async `act` lets the awaited picker resolve, so the dispatch or the error has happened
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId(Keys.galleryButton)));
    const images = dispatched.filter((a): a is DoSendImageMessagingAction => a instanceof DoSendImageMessagingAction);
    expect(images).toHaveLength(sent ? 1 : 0);
    expect(errors).toEqual(sent ? [] : ['File size too large']);
    if (sent) expect(images[0].statusKey).toBe(`DoSendImageMessagingAction${images[0].message.localId}`);
  });
});
