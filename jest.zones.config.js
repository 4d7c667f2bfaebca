// The tests of calendar dates ("today", formatted dates and times, appointment days) once more, under
// the zone given in TZ. `npm run jest:zones` runs them in Los Angeles (west of New York), in Tokyo
// (east of UTC, where the local date is already tomorrow's UTC date in the morning) and in Kolkata,
// whose offset has a half hour that whole-hour arithmetic gets wrong.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: [
    '<rootDir>/src/core/format.test.ts',
    '<rootDir>/src/core/tables/*.test.ts',
    '<rootDir>/src/shell/dashboard/tasks/*.test.ts',
    '<rootDir>/src/api/queries/appointment*.test.ts',
    '<rootDir>/src/scheduling/model/**/*.test.ts',
    '<rootDir>/src/scheduling/screens/AmenitiesManager.test.tsx',
    '<rootDir>/src/scheduling/screens/UpsertAppointment.test.tsx',
    '<rootDir>/src/maintenance/model/dates.test.ts',
    '<rootDir>/src/payments/model/calendarDate.test.ts',
  ],
};
