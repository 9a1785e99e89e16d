/*
 * Runs pickImagesWithCamera in a modal host with in-memory pickers: a test opens the sheet, makes
 * one choice and reads how the promise ended. Picked files are queued in the pickers before the
 * press, and the pickers record what they were asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalHost, routeNames } from 'orvelta_ui/src/__tests__/modal_host';
import { LocalFile, PICK_CANCELLED_TEXT } from 'platform';
import { setImagePicker } from 'platform/pickers';
import { MemoryPickers } from 'platform/memory';
import React from 'react';
import { FileLocalizations } from '../../localizations/file_localizations';
import { ImageSourceSheetKeys, pickImagesWithCamera } from './image_source_sheet';

/**
 * Returns with the sheet open and the pick still pending. The outcome is wrapped in an object
 * because an async function that returned the promise itself would wait for it to settle.
 */
async function openSheet(maxImages = 10) {
  const pickers = new MemoryPickers();
  setImagePicker(pickers);
  render(<ModalHost />);
  // The navigator must be ready first, or the call rejects as cancelled without opening a sheet.
  await screen.findByTestId('Home Page');
  let picked!: Promise<LocalFile[]>;
  await act(async () => {
    picked = pickImagesWithCamera(new FileLocalizations(), maxImages);
  });
  // Settled outcomes are read after the taps, never left unhandled.
  const outcome = picked.then(
    (files) => files.map((file) => file.path),
    (error: Error) => error.message,
  );
  return { pickers, outcome };
}

describe('pickImagesWithCamera', () => {
  it('offers the camera beside the photos; the shot taken is the picked image', async () => {
    const { pickers, outcome } = await openSheet();
    expect(screen.getByText('Take a picture')).toBeTruthy();
    expect(screen.getByText('Choose from photos')).toBeTruthy();
    pickers.images.push([new LocalFile('/camera/shot.jpg')]);
    await act(async () => fireEvent.press(screen.getByTestId(ImageSourceSheetKeys.takePicture)));
    await expect(outcome).resolves.toEqual(['/camera/shot.jpg']);
    expect(pickers.asked).toEqual([{ image: { source: 'camera', quality: 100 } }]);
    // Only the home route is left, so the sheet has closed.
    expect(routeNames()).toEqual(['/homeScreen']);
  });

  it('the photos give up to the most images asked for', async () => {
    const { pickers, outcome } = await openSheet(1);
    // Two images are queued for a limit of one. The sheet code only passes maxImages on, so the
    // cut to a.png happens in the picker.
    pickers.images.push([new LocalFile('/p/a.png'), new LocalFile('/p/b.png')]);
    await act(async () => fireEvent.press(screen.getByTestId(ImageSourceSheetKeys.fromPhotos)));
    await expect(outcome).resolves.toEqual(['/p/a.png']);
    expect(pickers.asked).toEqual([{ images: { maxImages: 1 } }]);
  });

  // No shot is queued for the camera case, so its pick gives undefined and is turned into the same
  // rejection as closing the sheet.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId(ImageSourceSheetKeys.cancel))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('Modal Barrier'))],
    ['a camera closed without a shot', () => fireEvent.press(screen.getByTestId(ImageSourceSheetKeys.takePicture))],
  ])('%s cancels the pick', async (_case, close) => {
    const { outcome } = await openSheet();
    await act(async () => close());
    await expect(outcome).resolves.toBe(PICK_CANCELLED_TEXT);
    expect(routeNames()).toEqual(['/homeScreen']);
  });
});
