// The device-store keys, from the app itself, so a journey never types one out wrong.
export * from '../../../src/core/storage/keys.ts'
