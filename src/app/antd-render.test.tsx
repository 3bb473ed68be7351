import { render, screen, waitFor } from '@testing-library/react'
import { Collapse, Toast, unstableSetRender } from 'antd-mobile'
import { installAntdRender } from './antd-render'

describe('antd-mobile on React 19', () => {
  it('renders imperative toasts through the installed render function', async () => {
    installAntdRender(unstableSetRender)
    Toast.show({ content: '保存成功' })
    await waitFor(() => expect(document.body.querySelector('.adm-toast-main')).toHaveTextContent('保存成功'))
    Toast.clear()
  })

  it('keeps children given inside a Fragment (one react-is for the whole app)', () => {
    // The library walks the children of its containers (a collapse's panels) by react-is: a second copy of it
    // would see no Fragment, and drop what is inside.
    render(
      <Collapse>
        <>
          <Collapse.Panel title="首页" key="home">
            一
          </Collapse.Panel>
          <Collapse.Panel title="记录" key="record">
            二
          </Collapse.Panel>
        </>
      </Collapse>,
    )
    expect(screen.getByText('首页')).toBeInTheDocument()
    expect(screen.getByText('记录')).toBeInTheDocument()
  })
})
