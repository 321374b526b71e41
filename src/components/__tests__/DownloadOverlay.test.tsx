import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DownloadOverlay } from '@/components/DownloadOverlay';
import { progressCounts } from '@/components/downloadProgress';
import { downloadRunCancelled, startDownloadRun } from '@/sync/downloadCancel';

describe('the download overlay', () => {
  test.each([
    ['12 / 340', { done: 12, total: 340 }],
    ['0 / 0', { done: 0, total: 0 }],
    ['341 / 340', { done: 340, total: 340 }],
    ['', { done: 0, total: 0 }],
  ])('«%s» counts %j', (text, counts) => expect(progressCounts(text)).toEqual(counts));

  test('says its progress as a progress bar, and its cancel stops the run', () => {
    startDownloadRun();
    render(<DownloadOverlay progress="3 / 4" />);
    expect(screen.getByTestId('download-progress').props).toMatchObject({
      role: 'progressbar',
      'aria-valuenow': 3,
      'aria-valuemax': 4,
    });
    expect(downloadRunCancelled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Отменить загрузку' }));
    expect(downloadRunCancelled()).toBe(true);
    startDownloadRun();
    expect(downloadRunCancelled()).toBe(false);
  });
});
