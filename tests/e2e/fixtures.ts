// Kept so every journey can import its harness from `./fixtures` (or `../fixtures` from an
// area folder); the harness itself lives in support/.
export * from './support/index.ts'
