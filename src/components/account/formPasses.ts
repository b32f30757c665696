/** Whether a form's check passes. The kit's form rejects with the errors its fields already show. */
export async function formPasses(validate: () => Promise<unknown>): Promise<boolean> {
  try {
    await validate()
    return true
  } catch {
    return false
  }
}
