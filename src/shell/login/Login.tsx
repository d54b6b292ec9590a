export default function Login() {
  return <div style={{ height: '100%', background: '#fff' }}>注册/登录</div>
}
