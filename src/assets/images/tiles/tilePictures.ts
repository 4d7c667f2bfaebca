/*
 * Maps picture names to bundled images through one fixed table and a lookup. The paths are written
 * out one by one because the React Native bundler resolves require calls with literal strings, so
 * a path cannot be assembled from a name at run time. Light and dark variants are separate keys
 * without a common naming pattern, and the lookup does not fall back from one to the other.
 */
import type { PictureSource } from '@/ui/primitives/Image';

/**
 * The dashboard's pictures by the name a tile or a promotion gives (`HomeTile.image`, light and dark
 * names alike). Names no picture is drawn for give nothing; the caller then shows its placeholder.
 */
const PICTURES: Readonly<Record<string, number>> = {
  'nivra-half-maintenance': require('./maintenance.png'),
  'maintenance-dark': require('./maintenance-dark.png'),
  'nivra-social': require('./feed.png'),
  packages: require('./packages.png'),
  'DarkMode/packages': require('./packages-dark.png'),
  appointments: require('./appointments.png'),
  'appointment-dark': require('./appointments-dark.png'),
  events: require('./events.png'),
  'events-dark': require('./events-dark.png'),
  amenities: require('./amenities.png'),
  'amenities-dark': require('./amenities-dark.png'),
  perks: require('./perks.png'),
  perksdark: require('./perks-dark.png'),
  neighbors: require('./neighbors.png'),
  'DarkMode/neighbors': require('./neighbors-dark.png'),
  dating: require('./dating.png'),
  'dating-dark': require('./dating-dark.png'),
  pets: require('./pets.png'),
  'DarkMode/pets': require('./pets-dark.png'),
  marketplace: require('./marketplace.png'),
  'DarkMode/marketplace': require('./marketplace-dark.png'),
  fitness: require('./classes.png'),
  'classes-dark': require('./classes-dark.png'),
  leases: require('./guests.png'),
  'DarkMode/guests': require('./guests-dark.png'),
  surveys: require('./surveys.png'),
  'DarkMode/surveys': require('./surveys-dark.png'),
  settings: require('./settings.png'),
  taskrabbit: require('./taskrabbit.png'),
  inventory: require('./inventory.png'),
  'DarkMode/inventory': require('./inventory-dark.png'),
  spruce: require('./spruce.png'),
  marketplace_carousel: require('./marketplace_carousel.png'),
  pet_carousel: require('./pet_carousel.png'),
  guest_carousel: require('./guest_carousel.png'),
  dating_carousel: require('./dating_carousel.png'),
  amenities_carousel: require('./amenities_carousel.png'),
  billing: require('../billing.png'),
};

export function tilePicture(name: string | undefined): PictureSource | undefined {
  // The own-property test keeps inherited names out: a plain index with "constructor" would return
  // a function from Object.prototype instead of a picture. Matching is exact and case-sensitive,
  // so "perksdark" finds a picture while "perks-dark" gives undefined, as does a missing name.
  return name !== undefined && Object.prototype.hasOwnProperty.call(PICTURES, name)
    ? PICTURES[name]
    : undefined;
}
