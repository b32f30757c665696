// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'

const SIGNUP = '/procurement-signup/procurementSignUp'
const LIST = '/common-desk/app/commonAppSupplierSignup/getSupplierSignupList'
const FILES = '/common-tools/tools/commonUpload'
const FILE_TYPE = 'prot_signup_qualification_documents'
const [supplier, other] = seedUsers()
/**
 * The organisation the default caller signs up for; a supplierId other than the caller's own is
 * refused.
 */
const ORG = supplier.companyId

// Can-join enquiry packages of the seed, one per file demand.
const NO_FILES = { packId: 'pack-011', id: 'biz-011' }
const FILES_DEMANDED = { packId: 'pack-057', id: 'biz-057' }
/**
 * Here the id starts with bul- instead of biz-; a submission may send either form as `id`,
 * provided it belongs to the package.
 */
const LEFT_OPEN = { packId: 'pack-063', id: 'bul-063' }
const SIGNED_UP = { packId: 'pack-016', id: 'biz-016' }

const standIn = useStandIn({ reset: true, signIn: true })

/**
 * Returns the whole answer so that tests can check refusals as well as the record. The supplierId
 * parameter lets them send a wrong or empty organisation.
 */
async function prefill(packId: string, supplierId = ORG, token?: string) {
  return (await standIn.post(`${SIGNUP}/immediatelyQuotedPrice`, { packId, supplierId }, token)).json()
}

const contacts = { linker: '赵敏', linkerTel: '13900001111', linkerEmail: 'zhaomin@example.cn' }

/**
 * The body is spread last, so a test can override the default organisation or one contact and keep
 * the rest valid.
 */
function submit(body: Record<string, unknown>, token?: string) {
  return standIn.post(`${SIGNUP}/submitProcurementSignUp`, { supplierId: ORG, ...contacts, ...body }, token).then((r) => r.json())
}

async function sendFile(bizId: string, token = standIn.token) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])], { type: 'image/png' }), '资质.png')
  // The Request only serialises the form and is never sent. It picks the multipart boundary, so
  // the content type and the payload below have to come from this same object, or the server could
  // not split the parts.
  const request = new Request('http://stand-in/', { method: 'POST', body: form })
  const answer = await standIn.app.inject({
    method: 'POST',
    url: `/bidprocurement${FILES}/upLoadFile?bizId=${bizId}&fileType=${FILE_TYPE}`,
    headers: { 'x-auth-token': token, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return answer.json()
}

async function upload(bizId: string, token = standIn.token) {
  expect((await sendFile(bizId, token)).header.ret).toBe('0')
}

const filesOn = async (bizId: string, token = standIn.token) =>
  (await standIn.get(`${FILES}/getFileDetail`, { bizId, fileType: FILE_TYPE }, token)).json()

/**
 * Lists one procurement method at a time; the enquiry packages submitted in these tests are looked
 * up under '11'.
 */
async function signupList(tenderMethod: string, token?: string) {
  const answer = await standIn.post(LIST, { tenderMethod, pageNo: 1, pageSize: 50, tenderNo: '' }, token)
  return answer.json().data.records as { packId: string; supplierId: string }[]
}

describe('sign-up prefill', () => {
  it('gives a new package no sign-up id and the organisation linker, not the signed-in user', async () => {
    const record = (await prefill(NO_FILES.packId)).data.immediatelyQuotedPriceVo
    expect(record).toMatchObject({
      signUpId: '',
      packId: NO_FILES.packId,
      supplierId: ORG,
      signupAudit: '00',
      supplierName: supplier.departName,
    })
    expect(record.tenderName).toBeTruthy()
    expect([record.linker, record.linkerTel, record.linkerEmail]).not.toContain(supplier.realName)
    expect(record.linkerTel).not.toBe(supplier.mobilePhone)
    expect(record.linkerEmail).not.toBe(supplier.email)
  })

  // An open demand is carried as an empty string, distinct from '00', which asks for no file, and
  // '01', which requires one.
  it.each([
    ['"00"', NO_FILES.packId, '00'],
    ['"01"', FILES_DEMANDED.packId, '01'],
    ['an open demand', LEFT_OPEN.packId, ''],
  ])('carries the file demand %s', async (_label, packId, signupAudit) => {
    expect((await prefill(packId)).data.immediatelyQuotedPriceVo.signupAudit).toBe(signupAudit)
  })

  it('gives a package signed up for its sign-up id', async () => {
    expect((await prefill(SIGNED_UP.packId)).data.immediatelyQuotedPriceVo.signUpId).toBeTruthy()
  })

  // An empty organisation is refused like a foreign one, and a package of the wrong kind gets the
  // same answer as an unknown one.
  it.each([
    ['another organisation', NO_FILES.packId, other.companyId, '供应商与当前登录单位不符'],
    ['no organisation', NO_FILES.packId, '', '供应商与当前登录单位不符'],
    ['an unknown package', 'pack-999', ORG, '项目包不存在'],
    ['a bidding package', 'pack-001', ORG, '项目包不存在'],
  ])('refuses %s', async (_label, packId, supplierId, msg) => {
    expect((await prefill(packId, supplierId)).header).toEqual({ ret: '1', msg })
  })
})

describe('sign-up submission', () => {
  it('adds a sign-up the list and the prefill then show, with the caller organisation', async () => {
    // The row must be absent first, or its presence after the submission would prove nothing.
    expect((await signupList('11')).some((r) => r.packId === NO_FILES.packId)).toBe(false)
    // The caller chooses the sign-up id and the server keeps it, which lets files be attached to
    // the id before the sign-up exists.
    const answer = await submit({ ...NO_FILES, signUpId: 'A'.repeat(32) })
    expect(answer.header.ret).toBe('0')
    const listed = await signupList('11')
    expect(listed[0]).toMatchObject({ packId: NO_FILES.packId, supplierId: ORG })
    expect((await prefill(NO_FILES.packId)).data.immediatelyQuotedPriceVo).toMatchObject({ signUpId: 'A'.repeat(32), ...contacts })
  })

  it('updates the one sign-up on a re-submission and refuses a new id for it', async () => {
    await submit({ ...NO_FILES, signUpId: 'B'.repeat(32) })
    const changed = { linker: '孙立', linkerTel: '13700002222', linkerEmail: 'sunli@example.cn' }
    expect((await submit({ ...NO_FILES, signUpId: 'B'.repeat(32), ...changed })).header.ret).toBe('0')
    expect((await signupList('11')).filter((r) => r.packId === NO_FILES.packId)).toHaveLength(1)
    expect((await prefill(NO_FILES.packId)).data.immediatelyQuotedPriceVo).toMatchObject(changed)
    // One organisation has one sign-up per package, so a second id for the same package is refused
    // rather than replacing the first.
    const refused = await submit({ ...NO_FILES, signUpId: 'C'.repeat(32) })
    expect(refused.header).toEqual({ ret: '1', msg: '报名编号不属于该供应商的该项目包' })
  })

  it('takes only contacts and ids from the body and re-reads the rest', async () => {
    // The forged names must not reach the stored sign-up: tender and supplier names are expected
    // to come from the server's own data.
    await submit({ ...NO_FILES, signUpId: 'D'.repeat(32), tenderName: '伪造', signupAudit: '00', supplierName: '别家' })
    const record = (await prefill(NO_FILES.packId)).data.immediatelyQuotedPriceVo
    expect(record.tenderName).not.toBe('伪造')
    expect(record.supplierName).toBe(supplier.departName)
  })

  it('demands a file of its own on the sign-up id where the package asks for one', async () => {
    const signUpId = 'E'.repeat(32)
    // The same submission is sent twice with only the upload between, so the file is what turns
    // the refusal into success. The upload goes to an id no record has yet, which the file service
    // allows for records about to be saved.
    expect((await submit({ ...FILES_DEMANDED, signUpId })).header).toEqual({ ret: '1', msg: '请上传资质文件' })
    await upload(signUpId)
    expect((await submit({ ...FILES_DEMANDED, signUpId })).header.ret).toBe('0')
  })

  it('does not count another organisation file on the id', async () => {
    const signUpId = 'F'.repeat(32)
    // The file sits on the right id with the right type but belongs to the other organisation, so
    // the demand is still unmet.
    await upload(signUpId, await signIn(standIn.app, other))
    expect((await submit({ ...FILES_DEMANDED, signUpId })).header).toEqual({ ret: '1', msg: '请上传资质文件' })
  })

  it('takes a package with an open demand without a file', async () => {
    expect((await submit({ ...LEFT_OPEN, signUpId: 'G'.repeat(32) })).header.ret).toBe('0')
  })

  it.each([
    ['another organisation', { ...NO_FILES, signUpId: 'H'.repeat(32), supplierId: other.companyId }, '供应商与当前登录单位不符'],
    ['an unknown package', { packId: 'pack-999', id: 'biz-011', signUpId: 'H'.repeat(32) }, '项目包不存在'],
    ['a bulletin of another package', { packId: NO_FILES.packId, id: 'biz-057', signUpId: 'H'.repeat(32) }, '公告与项目包不符'],
    ['no sign-up id', { ...NO_FILES, signUpId: '' }, '报名编号不正确'],
    ['a sign-up id of another package', { ...NO_FILES, signUpId: 'seeded' }, '报名编号不属于该供应商的该项目包'],
    ['a tender record id as sign-up id', { ...NO_FILES, signUpId: 'biz-011' }, '报名编号不属于该供应商的该项目包'],
    ['no contact person', { ...NO_FILES, signUpId: 'H'.repeat(32), linker: ' ' }, '联系人姓名不能为空'],
    ['a bad phone', { ...NO_FILES, signUpId: 'H'.repeat(32), linkerTel: '1234' }, '联系电话格式不正确'],
    ['a bad e-mail', { ...NO_FILES, signUpId: 'H'.repeat(32), linkerEmail: 'a@b' }, '邮箱格式不正确'],
  ])('refuses %s and changes nothing', async (_label, body, msg) => {
    const before = await signupList('11')
    const seeded = (await prefill(SIGNED_UP.packId)).data.immediatelyQuotedPriceVo.signUpId
    // 'seeded' is replaced by the real id of the sign-up for pack-016, which is known only at run
    // time; it is the caller's own id, but of another package.
    expect((await submit({ ...body, ...(body.signUpId === 'seeded' ? { signUpId: seeded } : {}) })).header).toEqual({ ret: '1', msg })
    expect(await signupList('11')).toEqual(before)
  })

  it('refuses the sign-up id of another organisation', async () => {
    const otherToken = await signIn(standIn.app, other)
    const signUpId = 'J'.repeat(32)
    // The other organisation takes the id first. The package is open to both, so the refusal that
    // follows comes from who holds the id.
    const theirs = await submit({ ...NO_FILES, signUpId, supplierId: other.companyId }, otherToken)
    expect(theirs.header.ret).toBe('0')
    expect((await submit({ ...NO_FILES, signUpId })).header).toEqual({ ret: '1', msg: '报名编号不属于该供应商的该项目包' })
    expect((await signupList('11', otherToken)).map((r) => r.supplierId)).toEqual([other.companyId])
  })

  it("refuses another organisation's file on a sign-up, creates no record of it, and leaves the owner free to attach its own", async () => {
    const otherToken = await signIn(standIn.app, other)
    const seeded = (await prefill(SIGNED_UP.packId)).data.immediatelyQuotedPriceVo.signUpId
    // Writing is refused outright, while reading is answered as though the record did not exist.
    expect((await sendFile(seeded, otherToken)).header).toEqual({ ret: '1', msg: '无权上传到该业务' })
    expect((await filesOn(seeded, otherToken)).header).toEqual({ ret: '1', msg: '业务记录不存在' })
    await upload(seeded)
    // Exactly one file: the refused upload left none behind.
    expect((await filesOn(seeded)).data).toHaveLength(1)
    expect((await submit({ ...SIGNED_UP, signUpId: seeded })).header.ret).toBe('0')
  })

  it('a new id takes files of each organisation apart until it is sent; then only the sender keeps the id', async () => {
    const otherToken = await signIn(standIn.app, other)
    const signUpId = 'K'.repeat(32)
    await upload(signUpId, otherToken)
    await upload(signUpId)
    // Two files share the id now, but each organisation sees only its own.
    expect((await filesOn(signUpId)).data).toHaveLength(1)
    expect((await submit({ ...FILES_DEMANDED, signUpId })).header.ret).toBe('0')
    // Submitting gave the id an owner, so the other organisation can no longer write to it or read
    // the file it had put there.
    expect((await sendFile(signUpId, otherToken)).header.msg).toBe('无权上传到该业务')
    expect((await filesOn(signUpId, otherToken)).header.ret).toBe('1')
  })

  it('seeds sign-up ids that tell nothing of their package', async () => {
    const seeded = (await prefill(SIGNED_UP.packId)).data.immediatelyQuotedPriceVo.signUpId
    // A pattern of 32 hex digits rules out ids that spell out the package, such as one starting
    // with pack-016.
    expect(seeded).toMatch(/^[0-9a-f]{32}$/)
  })
})
