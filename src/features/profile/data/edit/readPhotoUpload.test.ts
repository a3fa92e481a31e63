/*
 * Checks the two upload steps as a pair, reading the reply and then turning it into photos, and
 * separately that the reader refuses values of the wrong kind.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { readPhotoValidations, toUploadedPhotos } from './readPhotoUpload';

const URL = 'https://example.test/p.jpg';

describe('the reply of a photo upload', () => {
  // The third case shows the fallback order: a blank name and a numeric profile_pic are passed
  // over without an error, so url is taken.
  it.each([
    ['a bare list of images', [{ name: URL, image_id: 12.0 }], [{ url: URL, imageId: 12, validationStatus: null }]],
    ['a map with an images list', { images: [{ url: URL, id: 4, validation_status: 'pending' }] }, [{ url: URL, imageId: 4, validationStatus: 'pending' }]],
    ['a blank name, a numeric pic and a url', [{ name: ' ', profile_pic: 3, url: URL }], [{ url: URL, imageId: null, validationStatus: null }]],
    ['an image without a usable name', [{ image_id: 3 }], []],
    ['a text', 'done', []],
    ['a map with the member record beside the images', { images: [{ name: URL }], user: { id: 7 } }, [{ url: URL, imageId: null, validationStatus: null }]],
  ])('%s', (_name, data, photos) => {
    expect(toUploadedPhotos(readPhotoValidations(data))).toEqual(photos);
  });

  it.each([
    ['an image that is no map', ['x']],
    ['an id that is no number', [{ name: URL, image_id: '3' }]],
    ['images that are no list', { images: 'none' }],
    ['a member record that is no map', { images: [], user: 'Sara' }],
  ])('refuses %s', (_name, data) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => readPhotoValidations(data)).toThrow(JsonKindError);
  });
});
