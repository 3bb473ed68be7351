/*
 * Draws one question with its messages from the model in the controller's state, and sends taps
 * back to that controller. The screen holds no state: each load or deletion puts a new model in
 * place, and the observer draws it again. What the user may do is read from the data, with the
 * question's mine flag opening the bottom bar and each message's own del flag opening its delete
 * label.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDAskUserRow } from '@/ui/widgets/school/stu-ask-item'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDStuAskDetailController } from './controller'

/**
 * Used for the mark beside the asker's row that tells users the question is their own.
 */
const grey = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }

/** A question, its messages (each deletable where allowed) and, for the asker, delete and follow-up. */
export const KDStuAskDetailScreen = observer(function KDStuAskDetailScreen() {
  const c = useController(KDStuAskDetailController)
  // A fresh model from the state has no messages and is replaced whole, so this reference stays
  // consistent for one render. Its id decides below whether there is anything to draw.
  const q = c.state._commentModel
  const pad = KDAppTheme.mainPadding
  // Until a question with an id has loaded, only the titled scaffold shows, so a failed first load
  // leaves the body empty. The question and its messages scroll together above the bottom bar,
  // helped by the zero minHeight. A message's delete label depends on its own del flag and not on
  // who asked, so it can appear without the bar. delMessage.with ties the handler to that
  // message's id; a message without one falls back to its position as key, and the controller
  // ignores a deletion with no id.
  return (
    <KDBaseScaffold title="askDetail" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {q.id === undefined ? null : (
        <>
          <div data-testid="ask-detail" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ padding: `${px(12)}px ${px(16)}px 0` }}>
              <KDAskUserRow
                headImg={q.head_img}
                username={q.username}
                createdAt={q.created_at}
                trailing={q.mine === 1 ? <span style={grey}>{t('oneself')}</span> : null}
              />
              <div
                data-testid="ask-detail-desc"
                style={{
                  ...KDTextStyles.f13Regular,
                  color: KDColor.css(KDColor.textSecondary),
                  padding: `${px(8)}px 0 ${px(12)}px`,
                  borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.hairlineGrey)}`,
                  wordBreak: 'break-word',
                }}
              >
                {q.desc ?? ''}
              </div>
            </div>
            {q.messages && q.messages.length > 0 ? (
              <div
                style={{
                  padding: `${px(12)}px ${pad}px`,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: pad,
                }}
              >
                {q.messages.map((m, i) => (
                  <div key={m.id ?? i} data-testid="ask-message" data-id={m.id}>
                    <KDAskUserRow
                      headImg={m.head_img}
                      username={m.username}
                      createdAt={m.created_at}
                      trailing={
                        m.del === 1 ? (
                          <KDBaseGestureDetector
                            onTap={c.delMessage.with(m.id)}
                            style={{ height: px(30), display: 'flex', alignItems: 'center' }}
                          >
                            <span
                              data-testid="ask-message-del"
                              style={{ fontSize: px(9), color: KDColor.css(KDColor.destructive) }}
                            >
                              {t('delAsk')}
                            </span>
                          </KDBaseGestureDetector>
                        ) : null
                      }
                    />
                    <div
                      style={{
                        paddingLeft: px(44),
                        marginTop: px(4),
                        ...KDTextStyles.f13Regular,
                        wordBreak: 'break-word',
                      }}
                    >
                      <span style={{ color: KDColor.css(KDColor.hint) }}>{m.prefix ?? ''}</span>
                      {m.content ?? ''}
                    </div>
                  </div>
                ))}
              </div>
            ) : null}
          </div>
          {q.mine === 1 ? (
            <KDBaseTwoHandlerBottom
              leftTitle="del"
              onLeft={c.commentDelPress}
              rightTitle="askQuestions"
              onRight={c.commentPress}
            />
          ) : null}
        </>
      )}
    </KDBaseScaffold>
  )
})
