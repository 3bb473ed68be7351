/*
 * Checks which warning icons a student's fields yield, and that a caller's widget takes their
 * place in the rendered row while the day note still shows.
 */
import { render, screen } from '@testing-library/react'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDStuItem, kdStuIcons } from './stu-item'

/**
 * Fields are laid over a fresh model, so whatever a case leaves out keeps the model's own default.
 */
const stu = (fields: Partial<KDStuModel>) => Object.assign(new KDStuModel(), { username: '李小明' }, fields)

describe('student row', () => {
  it.each<[string, Partial<KDStuModel>, string[]]>([
    ['no day, status 0', { day: undefined, status: 0 }, []],
    ['birthday today', { day: 0 }, ['stu_birthday']],
    ['every warning', { status: 2, day: 0, allergy: 1 }, ['warn', 'stu_birthday', 'allergy']],
  ])('%s', (_n, fields, icons) => {
    expect(kdStuIcons(stu(fields))).toEqual(icons)
  })

  it('shows the caller widget instead of the icons, and the note without a nickname', () => {
    render(
      <KDStuItem
        model={stu({ status: 2, allergy: 1, dayDesc: '今天生日' })}
        rightWidget={<span>选择</span>}
      />,
    )
    expect(screen.getByText('选择')).toBeTruthy()
    // Status 2 would draw this icon, so its absence shows that the widget replaces the icons and
    // does not join them.
    expect(document.querySelector('[data-asset="warn"]')).toBeNull()
    expect(screen.getByText('今天生日')).toBeTruthy()
  })
})
