/*
 * Checks the two request bodies against fixed Base64 texts. Recovery keeps the typed passwords and
 * adds an encoded copy, whereas the change replaces all three with their encoded form.
 */
import { describe, expect, it } from 'vitest'
import { changeBody, recoveryBody } from './passwordBodies'

describe('password bodies', () => {
  it('recovery sends the form as typed and the new password again as its Base64', () => {
    const form = {
      type: '00',
      userName: 'u01',
      phoneNumber: '13812345678',
      password: 'Abc12345!',
      repeatPassword: 'Abc12345!',
      code: '1234',
    }
    // The nine bytes of the password encode to twelve characters, so no padding appears.
    expect(recoveryBody(form)).toEqual({ ...form, cipher: 'QWJjMTIzNDUh' })
  })

  it('the change sends every password Base64-encoded, with the edited name and the own id', () => {
    const body = changeBody({
      id: 'u-1',
      userName: 'edited1',
      oldPassword: 'Old12345!',
      password: 'Abc12345!',
      repeatPassword: 'Abc12345!',
    })
    expect(body).toEqual({
      id: 'u-1',
      userName: 'edited1',
      oldPassword: 'T2xkMTIzNDUh',
      password: 'QWJjMTIzNDUh',
      repeatPassword: 'QWJjMTIzNDUh',
    })
    // Searches the serialized body, so a typed password left under another key would also fail.
    expect(JSON.stringify(body)).not.toMatch(/Abc12345!|Old12345!/)
  })
})
