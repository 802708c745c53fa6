// The version query of the app update (core/update). The stand-in publishes the version
// the app is built with, so a start shows no update; a test may publish another one.
import { ok } from '../answers.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/update.ts'
import type { Db } from '../types.ts'

export interface PublishedVersion {
  version: string
  url: string
  urlWgt: string
}

function publishedVersion(db: Db): PublishedVersion {
  db.appVersion ??= {
    version: '5.3.2.2',
    url: 'https://downloads.example.com/app.html',
    urlWgt: '',
  } satisfies PublishedVersion
  return db.appVersion as PublishedVersion
}

defineArea('update', api, {
  getAppVersion: (_f, { db }) => ok(publishedVersion(db), ''),
})
