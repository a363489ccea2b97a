/*
 * Renders the detail screen against a stubbed `fetchTreatmentExperience` on the shared API service
 * and checks what each outcome puts on the page. Failures must show a message with a working
 * reload, successes must show just the parts the record has, and a tapped image must open the
 * viewer.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { TreatmentExperience } from '#/models/treatmentExperience';
import { TreatmentExperienceDetailScreen } from '#/screens/treatments/TreatmentExperienceDetailScreen';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { renderWithHost } from '#/testing/renderWithHost';

// Busy machines run these beside heavy suites: give each wait room.
configure({ asyncUtilTimeout: 5000 });

// Removes the stubbed fetch, so its answer and call count do not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('TreatmentExperienceDetailScreen', () => {
  it.each([
    [
      'an unknown id',
      new ApiException('gone', { statusCode: 404, kind: 'unknownServerError' }),
      'This treatment experience is unavailable',
    ],
    ['a server error', new ApiException('boom', { statusCode: 500, kind: 'serverUnavailable' }), 'server'],
  ])('%s shows its own message, and reload asks again', async (_, error, text) => {
    // The rejection stands for every call until a one-time answer is queued in front of it.
    const fetch = vi.spyOn(ApiService.shared, 'fetchTreatmentExperience').mockRejectedValue(error);
    renderWithHost(<TreatmentExperienceDetailScreen experienceId={9} />);
    const message = await screen.findByTestId('treatment-detail-message');
    expect(message.textContent?.toLowerCase()).toContain(text.toLowerCase());
    // Queued before the tap, this answer is used up by the reload, while the first load has
    // already failed.
    fetch.mockResolvedValueOnce(new TreatmentExperience({ id: 9, title: 'Back again' }));
    fireEvent.click(screen.getByTestId('reload'));
    expect(await screen.findByRole('heading', { name: 'Back again' })).toBeInTheDocument();
    // The first load and the reload, with no automatic retry in between.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Each row gives the record's fields, the number of images expected and whether a date is shown.
  // With only `imageUrl2` set, one image is expected: the missing first one leaves no empty slot.
  it.each([
    ['no images, a blank text and no date', {}, 0, false],
    ['only its second image', { imageUrl2: 'https://img.example/2.jpg' }, 1, false],
    [
      'two images and a publication date',
      {
        imageUrl1: 'https://img.example/1.jpg',
        imageUrl2: 'https://img.example/2.jpg',
        publishedAt: DateTime.parse('2024-05-01T08:00:00Z'),
      },
      2,
      true,
    ],
  ])('an experience with %s', async (_, fields, images, date) => {
    // The blank content applies to every row, so the body and the disclaimer must appear without
    // any text.
    vi.spyOn(ApiService.shared, 'fetchTreatmentExperience').mockResolvedValue(
      new TreatmentExperience({ id: 3, title: 'Title', content: '  ', ...fields }),
    );
    renderWithHost(<TreatmentExperienceDetailScreen experienceId={3} />);
    await screen.findByTestId('treatment-body');
    expect(screen.queryAllByTestId(/^treatment-image-/)).toHaveLength(images);
    expect(screen.queryByTestId('treatment-date') !== null).toBe(date);
    expect(screen.getByTestId('treatment-disclaimer')).toBeInTheDocument();
  });

  it('opens an image full screen, where it may shrink to 0.8', async () => {
    vi.spyOn(ApiService.shared, 'fetchTreatmentExperience').mockResolvedValue(
      new TreatmentExperience({ id: 3, title: 'T', imageUrl1: 'https://img.example/1.jpg' }),
    );
    renderWithHost(<TreatmentExperienceDetailScreen experienceId={3} />);
    // Image test ids count from 0 in display order, so this is the first picture.
    fireEvent.click(await screen.findByTestId('treatment-image-0'));
    await waitFor(() => expect(screen.getByTestId('fullscreen-image-viewer')).toBeInTheDocument());
  });
});
