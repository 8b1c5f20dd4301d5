/*
 * Checks how connectionOf reduces a plugin status to wifi, mobile or none, one table row for each
 * combination tried.
 */
import {connectionOf, type PluginStatus} from './Network'

describe('connectionOf', () => {
  // The stale rows pin the order of the checks: a status with `connected` false and type wifi
  // gives none, because the type is read only when connected.
  it.each<[string, PluginStatus, string]>([
    ['wifi', {connected: true, connectionType: 'wifi'}, 'wifi'],
    ['cellular', {connected: true, connectionType: 'cellular'}, 'mobile'],
    ['connected, type unknown', {connected: true, connectionType: 'unknown'}, 'mobile'],
    ['connected, type none', {connected: true, connectionType: 'none'}, 'mobile'],
    ['not connected', {connected: false, connectionType: 'none'}, 'none'],
    ['not connected, stale wifi type', {connected: false, connectionType: 'wifi'}, 'none'],
    ['not connected, stale cellular type', {connected: false, connectionType: 'cellular'}, 'none'],
  ])('%s', (_name, status, connection) => {
    expect(connectionOf(status)).toBe(connection)
  })
})
