/*
 * Reports whether a pet has a passport and what its profile still lacks, and issues the passport
 * on request. Both routes look up the pet, check the caller's access to it and then search
 * state.passports by pet id. missingFields decides in both whether the profile is complete, so the
 * status and the actual issuing follow the same rule.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { type DevEnv, fail, ok } from '../env';
import type { DevPassport } from '../petState';
import type { DevPet } from '../state';
import { ownedRecord, visibleRecord } from './ownership';
import { nowIso } from './params';
import { findPet } from './pets';
import { SHARE_ORIGIN } from './shareLinks';

// What a passport shows, in the order the owner is asked for it.
const PASSPORT_FIELDS: readonly { key: keyof DevPet & string; label: string }[] = [
  { key: 'name', label: '姓名' },
  { key: 'city', label: '所在地' },
  { key: 'species', label: '物种' },
  { key: 'breed', label: '品种' },
  { key: 'gender', label: '性别' },
  { key: 'birthday', label: '出生日期' },
  { key: 'notes', label: '备注' },
];

/** Pet passports: anyone may see whether one exists; only the owner generates one. */
export function registerPetPassportRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/pets/:id{[0-9]+}/passport/status', (c) => {
    const state = ctx.state();
    const seen = visibleRecord(c, ctx, findPet(state.pets, c.req.param('id')), 'Pet');
    if (seen instanceof Response) return seen;
    const pet = seen.record;
    const missing = missingFields(pet);
    const passport = state.passports.find((p) => p.petId === pet.id);
    // A viewer without a session has a null viewerId, which equals no ownerId, so can_generate is
    // false for them.
    return ok(c, {
      can_generate: seen.viewerId === pet.ownerId && missing.length === 0,
      missing_fields: missing.map(({ key, label }) => ({ key, label, edit_field: key, hint: '' })),
      passport: passport ? passportJson(passport) : null,
    });
  });

  app.post('/api/pets/:id{[0-9]+}/passport', (c) => {
    const state = ctx.state();
    const owned = ownedRecord(c, ctx, findPet(state.pets, c.req.param('id')), 'Pet');
    if (owned instanceof Response) return owned;
    const pet = owned.record;
    const existing = state.passports.find((p) => p.petId === pet.id);
    // This comes before the completeness check, so a pet keeps its passport even if a field is
    // emptied later, and repeated requests never add a second one.
    if (existing) return ok(c, { created: false, passport: passportJson(existing) });
    const missing = missingFields(pet);
    if (missing.length > 0) {
      return fail(c, 400, `The profile still lacks: ${missing.map((f) => f.key).join(', ')}`);
    }
    // Pet 42 in the UTC year 2031 gets KN-2031-000042; an id longer than six digits is kept whole.
    // The theme is copied from the species now and does not follow later changes to the pet.
    const passport: DevPassport = {
      petId: pet.id,
      passportNo: `KN-${new Date().getUTCFullYear()}-${String(pet.id).padStart(6, '0')}`,
      themeKey: pet.species,
      createdAt: nowIso(),
    };
    state.passports.push(passport);
    return ok(c, { created: true, passport: passportJson(passport) }, 201);
  });
}

/**
 * Null and blank text count as missing, so a name of two spaces does too. The result keeps the
 * order of PASSPORT_FIELDS.
 */
function missingFields(pet: DevPet) {
  return PASSPORT_FIELDS.filter(({ key }) => {
    const value = pet[key];
    return value === null || (typeof value === 'string' && value.trim() === '');
  });
}

function passportJson(passport: DevPassport) {
  return {
    passport_no: passport.passportNo,
    qr_url: `${SHARE_ORIGIN}/passport/${passport.passportNo}`,
    theme_key: passport.themeKey,
    created_at: passport.createdAt,
  };
}
