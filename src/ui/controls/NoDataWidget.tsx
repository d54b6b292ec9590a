import { u } from '../units'
import noDataIcon from './nodata-icon.svg'
import { color } from '../theme'

export interface NoDataWidgetProps {
  /** Picture size in design units: 81 on pages, 55 inside the detail sheets. */
  size?: number
}

/** The empty-list view: the picture and "暂无数据" near the bottom of the space it is given. */
export function NoDataWidget({ size = 81 }: NoDataWidgetProps) {
  return (
    <div
      className="qel-no-data"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        background: 'transparent',
      }}
    >
      <div
        style={{
          height: '70vh',
          maxHeight: `calc(100% - ${u(12)})`,
          marginBottom: u(12),
          paddingTop: u(12),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src={noDataIcon} alt="" style={{ width: u(size), height: u(size) }} />
        <div style={{ marginTop: u(16), fontSize: u(16), fontWeight: 600, color: color.textMid }}>暂无数据</div>
      </div>
    </div>
  )
}
