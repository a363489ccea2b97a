/*
 * Describes published pets as data rather than as handlers: a table of body rules, the default
 * values and a few callbacks, in the shape PublishedCollection asks for. Each rule ties a
 * snake_case body key to a DevPet field. The two required fields, localId and name, are the ones
 * with no default. The callbacks read and replace the pet list, render a pet through petJson, and
 * clear the records that refer to a deleted pet.
 */
import type { DevPet } from '../state';
import type { PublishedCollection } from './ownedWrites';
import { petJson } from './petJson';

/** Published pets as their owners write them: the publication body key by key, with its limits. */
export const petCollection: PublishedCollection<DevPet> = {
  path: '/api/pets',
  noun: 'Pet',
  rules: [
    { key: 'local_id', field: 'localId', type: 'text', max: 64, required: true },
    { key: 'name', field: 'name', type: 'text', max: 40, required: true },
    { key: 'species', field: 'species', type: 'text', max: 20 },
    { key: 'breed', field: 'breed', type: 'text', max: 60 },
    { key: 'gender', field: 'gender', type: 'text', max: 20 },
    { key: 'birthday', field: 'birthday', type: 'date' },
    { key: 'weight_value', field: 'weightValue', type: 'number' },
    { key: 'weight_unit', field: 'weightUnit', type: 'text', max: 10 },
    { key: 'body_size_value', field: 'bodySizeValue', type: 'number' },
    { key: 'food_notes', field: 'foodNotes', type: 'text', max: 1000 },
    { key: 'health_notes', field: 'healthNotes', type: 'text', max: 1000 },
    { key: 'treatment_status', field: 'treatmentStatus', type: 'text', max: 20 },
    { key: 'city', field: 'city', type: 'text', max: 60 },
    { key: 'notes', field: 'notes', type: 'text', max: 1000 },
    { key: 'is_public', field: 'isPublic', type: 'boolean' },
    { key: 'companion_days', field: 'companionDays', type: 'number' },
    { key: 'age_text', field: 'ageText', type: 'nullableText', max: 20 },
    { key: 'avatar_url', field: 'avatarPath', type: 'image' },
    { key: 'extra_image_url', field: 'extraImagePath', type: 'image' },
  ],
  defaults: {
    species: 'other',
    breed: '',
    gender: '',
    birthday: null,
    weightValue: null,
    weightUnit: 'kg',
    bodySizeValue: null,
    foodNotes: '',
    healthNotes: '',
    treatmentStatus: 'none',
    city: '',
    notes: '',
    isPublic: true,
    companionDays: null,
    ageText: null,
    avatarPath: null,
    extraImagePath: null,
  },
  records: (state) => state.pets,
  // Swaps in a whole new array, so a reference to state.pets taken earlier still points at the old
  // list.
  setRecords: (state, pets) => {
    state.pets = pets;
  },
  json: petJson,
  // What hangs off the pet goes with it; posts that quoted it keep their snapshots.
  removeRelated(state, petId) {
    state.petLikes = state.petLikes.filter((l) => l.petId !== petId);
    state.dailyLogs = state.dailyLogs.filter((l) => l.petId !== petId);
    state.passports = state.passports.filter((p) => p.petId !== petId);
    // Links for different kinds share one list and targetId alone does not say which kind is
    // meant. Testing both means that removing pet 7 leaves a link to memorial 7 in place.
    state.shareLinks = state.shareLinks.filter((s) => !(s.kind === 'pet' && s.targetId === petId));
  },
};
