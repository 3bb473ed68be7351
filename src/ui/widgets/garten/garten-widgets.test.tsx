/*
 * Renders the staff row with a filled, an empty and a missing certificate and compares the row's
 * whole text.
 */
import { render, screen } from '@testing-library/react'
import { KDSizeFit } from '@/core/extension/px'
import { KDGartenAdminTeacherModel } from '@/core/model/garten/garten-admin-detail-model'
import { KDGartenDetailTeacherAddItem } from './garten-widgets'

beforeEach(() => {
  KDSizeFit.scale = 1
})

describe('KDGartenDetailTeacherAddItem', () => {
  it.each([
    ['教师资格证', '王园长已认证: 教师资格证'],
    ['', '王园长'],
    [undefined, '王园长'],
  ])('a certificate %j shows the row "%s"', (certificate, text) => {
    const item = Object.assign(new KDGartenAdminTeacherModel(), { id: 1, username: '王园长', certificate })
    render(<KDGartenDetailTeacherAddItem item={item} selected={false} onTap={() => {}} />)
    // `textContent` joins the name and the certificate line without a separator, and `toBe` is
    // exact, so an empty certificate must add nothing.
    expect(screen.getByRole('checkbox', { name: /^王园长/ }).textContent).toBe(text)
  })
})
