/*
 * Says how to send the writes on a user's own records, from profile and pets to marketplace
 * listings, and how to tell from the server whether they took effect. What `args` resolves to is
 * what `request` and `effect` receive, so the id or text chosen during set-up is the one looked
 * for afterwards. Creates carry a random text and count the records holding it, while edits and
 * removals answer 0 or 1. Edits and removals of contacts, pets, vehicles and listings act on the
 * first record the account can read, so they need one to exist already.
 */
import {
  ConversationAPI,
  DatingAPI,
  EmergencyContactsAPI,
  MarketplaceAPI,
  PetsAPI,
  ProfileAPI,
  VehiclesAPI,
} from '@/api';
import { currentUserId } from '@/api/apiContext';
import type { Ticket } from '@/api/types';

import { sample, type WriteSamples } from './sample';

const RESIDENT = 'resident@oakridge.test';
const MANAGER = 'manager@oakridge.test';

/** A text no seed holds, so its records can be counted. */
const unique = (what: string) => `${what} ${Math.random().toString(36).slice(2, 10)}`;
/**
 * Gives the path from the root without a host, so `path('resident/pet')` is
 * `/api/v1/resident/pet`.
 */
const path = (route: string) => `/api/v1/${route}`;
/**
 * Turns a yes or no check into the count that `effect` must return.
 */
const one = (shown: boolean) => (shown ? 1 : 0);
/**
 * Read at call time rather than once at load, because the id depends on who is signed in when the
 * sample runs. The cast checks nothing at run time, so call this only while a user is signed in.
 */
const me = () => currentUserId() as number;

type Id = number | string;
type Fields = Record<string, unknown>;

const contacts = async () => (await EmergencyContactsAPI.get()).emergency_contacts;
const firstContact = async () => (await contacts())[0];
/**
 * With no pets this resolves to undefined, and the samples using it then throw on reading the id,
 * before any write is sent.
 */
const firstPet = async () => (await PetsAPI.get())[0];
const firstVehicle = async () => (await VehiclesAPI.get())[0];
const ownListing = async () =>
  (await MarketplaceAPI.readPage({ status: 'my_items', page: 1 })).marketplace_items[0];

/**
 * A function rather than a shared object, so that each call draws a fresh first name. The last
 * name is fixed because the create's effect rebuilds the full name from it.
 */
const newContact = () => ({
  relationship: 'Sister',
  first_name: unique('Ann'),
  last_name: 'Doe',
  email: 'ann.doe@example.test',
  phone: '(555) 123-4567',
  address: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
});

/** Greetings carry one of these markers in the chat message the server writes. */
const isGreeting = (content: string) =>
  content.includes(':heart:</span>') || content.includes(':wave:</span>');

export const profileSamples: WriteSamples = {
  'ProfileAPI.put': sample({
    as: RESIDENT,
    args: async () => [{ bio: unique('About me') }] as [Fields],
    // Requests name the HTTP method and path on the wire, which need not match the member's name:
    // the `patch` samples below expect a PUT.
    request: () => ({ method: 'PUT', path: path('profile') }),
    effect: async ([profile]) => one((await ProfileAPI.get(me())).bio === profile.bio),
  }),

  'EmergencyContactsAPI.post': sample({
    as: RESIDENT,
    args: async () => [newContact()] as [Fields],
    request: () => ({ method: 'POST', path: path('resident/emergency_contact') }),
    // The list is matched on its joined `name`, so a first name of "Ann x1" is looked up as "Ann
    // x1 Doe". Changing the last name in `newContact` without changing it here would make the
    // count 0.
    effect: async ([sent]) =>
      (await contacts()).filter((c) => c.name === `${String(sent.first_name)} Doe`).length,
  }),
  'EmergencyContactsAPI.put': sample({
    as: RESIDENT,
    // Sends the whole contact back with a single field replaced, so the other values stay as they
    // were read.
    args: async () => {
      const contact = await firstContact();
      return [{ ...contact, first_name: unique('Renamed') }] as [{ id: Id; first_name: string }];
    },
    request: () => ({ method: 'PUT', path: path('resident/emergency_contact') }),
    // Both the id and the new name must match, since the contact is listed before the edit too and
    // its id alone would prove nothing.
    effect: async ([sent]) =>
      one((await contacts()).some((c) => c.id === sent.id && c.first_name === sent.first_name)),
  }),
  'EmergencyContactsAPI.delete': sample({
    as: RESIDENT,
    args: async () => [(await firstContact()).id] as [Id],
    request: () => ({ method: 'DELETE', path: path('resident/emergency_contact') }),
    // A removal shows as absence, so the test is negated: 1 once no contact has the id, 0 while it
    // is still listed.
    effect: async ([id]) => one(!(await contacts()).some((c) => c.id === id)),
  }),

  'PetsAPI.post': sample({
    as: RESIDENT,
    args: async () =>
      [{ avatar: '', name: unique('Rex'), pet_type: 'dog', age: 'puppy', size: 'small' }] as [Fields],
    request: () => ({ method: 'POST', path: path('resident/pet') }),
    effect: async ([pet]) => (await PetsAPI.get()).filter((p) => p.name === pet.name).length,
  }),
  'PetsAPI.patch': sample({
    as: RESIDENT,
    // Builds the body field by field instead of spreading the pet that was read, so only its id is
    // carried over.
    args: async () => {
      const pet = await firstPet();
      const renamed = {
        id: pet.id,
        avatar: '',
        name: unique('Renamed'),
        pet_type: 'cat',
        age: null,
        size: null,
      };
      // The cast makes this a one-element tuple, which lets `effect` destructure `sent` with its
      // exact type.
      return [renamed] as [typeof renamed];
    },
    request: () => ({ method: 'PUT', path: path('resident/pet') }),
    effect: async ([sent]) =>
      one((await PetsAPI.get()).some((p) => p.id === sent.id && p.name === sent.name)),
  }),
  'PetsAPI.delete': sample({
    as: RESIDENT,
    args: async () => [(await firstPet()).id] as [Id],
    request: () => ({ method: 'DELETE', path: path('resident/pet') }),
    effect: async ([id]) => one(!(await PetsAPI.get()).some((p) => p.id === id)),
  }),

  'VehiclesAPI.post': sample({
    as: RESIDENT,
    args: async () =>
      [{ make: 'Subaru', model: unique('Outback'), color: 'Green', year: '2019', plate_number: '' }] as [
        Fields,
      ],
    request: () => ({ method: 'POST', path: path('resident/vehicle') }),
    effect: async ([vehicle]) => (await VehiclesAPI.get()).filter((v) => v.model === vehicle.model).length,
  }),
  'VehiclesAPI.patch': sample({
    as: RESIDENT,
    args: async () => {
      // Takes `photo` out of the record before it is sent back; the remaining fields go along
      // unchanged except for the model.
      const { photo: _photo, ...vehicle } = await firstVehicle();
      return [{ ...vehicle, model: unique('Renamed') }] as [{ id: Id; model: string }];
    },
    request: () => ({ method: 'PUT', path: path('resident/vehicle') }),
    effect: async ([sent]) =>
      one((await VehiclesAPI.get()).some((v) => v.id === sent.id && v.model === sent.model)),
  }),
  'VehiclesAPI.delete': sample({
    as: RESIDENT,
    args: async () => [(await firstVehicle()).id] as [Id],
    request: () => ({ method: 'DELETE', path: path('resident/vehicle') }),
    effect: async ([id]) => one(!(await VehiclesAPI.get()).some((v) => v.id === id)),
  }),

  // No request lists the tickets, so the table checks these rows without counting their effect.
  'SupportAPI.post': sample({
    as: MANAGER,
    args: async () => [{ message: unique('The schedule will not load'), app_version: '1.0.0' }] as [Ticket],
    request: () => ({ method: 'POST', path: path('manager/staff_support_ticket') }),
    // Rejects instead of resolving to 0, so that counting this effect by mistake fails loudly
    // rather than looking like a write that never arrived.
    effect: () => Promise.reject(new Error('No request shows a support ticket')),
  }),
  'UserFeedbackAPI.post': sample({
    as: RESIDENT,
    args: async () => [{ message: unique('The app is great'), app_version: '1.0.0' }] as [Ticket],
    request: () => ({ method: 'POST', path: path('resident/user_feedback_ticket') }),
    effect: () => Promise.reject(new Error('No request shows a feedback ticket')),
  }),

  'DatingAPI.put': sample({
    as: RESIDENT,
    args: async () => [{ bio: unique('Dating about me') }] as [Fields],
    request: () => ({ method: 'PUT', path: path('resident/dating') }),
    // The dating bio is read back through the general profile, which shows the same text once the
    // write is in.
    effect: async ([profile]) => one((await ProfileAPI.get(me())).bio === profile.bio),
  }),
  'FlirtAPI.post': sample({
    as: RESIDENT,
    // Picks the first member the dating search returns for ages 18 to 65; an empty result throws
    // here, before the write.
    args: async () => [((await DatingAPI.get(18, 65, 'both'))[0] as { id: Id }).id] as [Id],
    request: () => ({ method: 'POST', path: path('resident/dating/flirt') }),
    effect: async ([memberId]) => {
      // A flirt is seen through the chat with that member. Filtering on the sender and on a
      // greeting marker keeps the other side's messages and ordinary chat out of the count.
      const conversation = await ConversationAPI.get({ type: 'direct_message', recipient_ids: [memberId] });
      return conversation.messages.filter((m) => m.sender?.id === me() && isGreeting(m.content)).length;
    },
  }),

  'MarketplaceAPI.post': sample({
    as: RESIDENT,
    args: async () => {
      // The category id comes from the server's own list rather than a constant, so the listing
      // refers to a category that exists there.
      const [category] = (await MarketplaceAPI.getCategories()) as { id: Id }[];
      return [
        {
          id: null,
          category_id: category.id,
          title: unique('A road bike'),
          description: '',
          status: 'active',
          price: '40.00',
          destroy_media_file_ids: [],
        },
      ] as [Fields];
    },
    request: () => ({ method: 'POST', path: path('resident/marketplace') }),
    // Reads page 1 of the account's own items, so the count depends on the new listing being on
    // that page.
    effect: async ([body]) =>
      (await MarketplaceAPI.readPage({ status: 'my_items', page: 1 })).marketplace_items.filter(
        (item) => item.title === body.title,
      ).length,
  }),
  'MarketplaceAPI.put': sample({
    as: RESIDENT,
    args: async () => {
      const listing = await ownListing();
      const renamed = { id: listing.id, title: unique('Renamed'), destroy_media_file_ids: [] as Id[] };
      return [renamed] as [typeof renamed];
    },
    // The listing's id is part of the path, so the request can be named only after `args` has
    // chosen the listing.
    request: ([body]) => ({ method: 'PUT', path: path(`resident/marketplace/${body.id}`) }),
    effect: async ([body]) => one((await MarketplaceAPI.getItem(body.id)).title === body.title),
  }),
};
