import { render, screen, waitFor } from '@testing-library/react'
import { Tabs, Toast, unstableSetRender } from 'antd-mobile'
import { installAntdRender } from './antd-render'

describe('antd-mobile on React 19', () => {
  it('renders imperative toasts through the installed render function', async () => {
    installAntdRender(unstableSetRender)
    Toast.show({ content: '保存成功' })
    await waitFor(() => expect(document.body.querySelector('.adm-toast-main')).toHaveTextContent('保存成功'))
    Toast.clear()
  })

  it('keeps tabs given inside a Fragment (one react-is for the whole app)', () => {
    render(
      <Tabs>
        <>
          <Tabs.Tab title="首页" key="home" />
          <Tabs.Tab title="记录" key="record" />
        </>
      </Tabs>,
    )
    expect(screen.getAllByRole('tab')).toHaveLength(2)
  })
})
