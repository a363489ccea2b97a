/*
 * Describes memorials as data for registerPublishedWrites, which receives this object where the
 * memorial routes are set up. The rules name the accepted body keys and their limits, and the
 * defaults cover each field except the required localId and name. The callbacks give access to
 * state.rainbowPets, render the answer and clear what refers to a deleted memorial.
 */
import type { DevRainbowPet } from '../petState';
import type { PublishedCollection } from './ownedWrites';
import { rainbowPetJson } from './rainbowPetJson';

/** Memorials as their owners write them: the publication body key by key, with its limits. */
export const rainbowPetCollection: PublishedCollection<DevRainbowPet> = {
  path: '/api/rainbow-pets',
  noun: 'Memorial',
  rules: [
    { key: 'local_id', field: 'localId', type: 'text', max: 64, required: true },
    { key: 'name', field: 'name', type: 'text', max: 40, required: true },
    { key: 'species', field: 'species', type: 'text', max: 20 },
    { key: 'breed', field: 'breed', type: 'text', max: 60 },
    { key: 'birthday', field: 'birthday', type: 'date' },
    { key: 'passed_date', field: 'passedDate', type: 'date' },
    { key: 'city', field: 'city', type: 'text', max: 60 },
    { key: 'memorial_text', field: 'memorialText', type: 'text', max: 2000 },
    { key: 'favorite_things', field: 'favoriteThings', type: 'text', max: 1000 },
    { key: 'notes', field: 'notes', type: 'text', max: 1000 },
    { key: 'image_url_1', field: 'imagePath1', type: 'image' },
    { key: 'image_url_2', field: 'imagePath2', type: 'image' },
    { key: 'is_public', field: 'isPublic', type: 'boolean' },
    { key: 'owner_device_id', field: 'ownerDeviceId', type: 'text', max: 100 },
  ],
  defaults: {
    species: 'other',
    breed: '',
    birthday: null,
    passedDate: null,
    city: '',
    memorialText: '',
    favoriteThings: '',
    notes: '',
    imagePath1: null,
    imagePath2: null,
    isPublic: true,
    ownerDeviceId: '',
  },
  records: (state) => state.rainbowPets,
  // Replaces the array instead of changing it, so code holding the former list does not see the
  // new one.
  setRecords: (state, memorials) => {
    state.rainbowPets = memorials;
  },
  // Adapts the argument order: rainbowPetJson needs no state, only the memorial and the origin.
  json: (memorial, _state, origin) => rainbowPetJson(memorial, origin),
  removeRelated(state, id) {
    state.rainbowHugs = state.rainbowHugs.filter((h) => h.rainbowPetId !== id);
    // The kind is tested along with the id, so a pet's link with the same number survives.
    state.shareLinks = state.shareLinks.filter((s) => !(s.kind === 'rainbow' && s.targetId === id));
  },
};
