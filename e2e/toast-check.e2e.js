// The kit's toast check itself: it counts a toast only when a rider could read it, for about a
// second, on a page the test draws by hand (a toast, then what happens to it).
import assert from 'node:assert/strict'
import { test, startApp, openPhone, toast, toastsShown, toastsRead } from './kit.js'

const app = await startApp()

// Draws a toast like Vant's, then after `afterMs` does `then` to it (or to the page over it).
async function drawToast(page, text, then, afterMs = 150) {
  await page.evaluate(
    ({ text, then, afterMs }) => {
      const el = document.createElement('div')
      el.className = 'van-toast van-toast--text'
      el.style.cssText = 'position:fixed;left:120px;top:400px;z-index:2001;background:rgba(0,0,0,.7);color:#fff;padding:8px 12px'
      const t = document.createElement('div')
      t.className = 'van-toast__text'
      t.textContent = text
      el.appendChild(t)
      document.body.appendChild(el)
      setTimeout(() => {
        if (then === 'remove') el.style.display = 'none'
        if (then === 'fade') el.style.opacity = '0.2'
        if (then === 'veil') {
          // the veil drawn over it, as a later popup takes the next z-index
          const v = document.createElement('div')
          v.className = 'van-toast van-toast--loading'
          v.style.cssText = 'position:fixed;left:0;top:300px;width:390px;height:300px;z-index:2002;background:#333'
          v.innerHTML = '<div class="van-toast__text">加载中...</div>'
          document.body.appendChild(v)
          document.body.classList.add('van-toast--unclickable')
        }
        if (then === 'veil-below') {
          const v = document.createElement('div')
          v.className = 'van-toast van-toast--loading'
          v.style.cssText = 'position:fixed;left:0;top:300px;width:390px;height:300px;z-index:2000;background:#333'
          document.body.appendChild(v)
          document.body.classList.add('van-toast--unclickable')
        }
      }, afterMs)
    },
    { text, then, afterMs },
  )
}

const cases = [
  { name: 'a toast that stays up is read', then: 'stay', read: true },
  { name: 'a veil beneath it (touches blocked) leaves it readable', then: 'veil-below', read: true },
  { name: 'a veil drawn over it within a second: not read', then: 'veil', read: false, why: /covered by div\.van-toast\.van-toast--loading/ },
  { name: 'taken away after 150 ms: not read', then: 'remove', read: false, why: /readable for \d+ ms/ },
  { name: 'faded to 0.2 after 150 ms: not read', then: 'fade', read: false, why: /opacity 0\.20/ },
]

test('the toast check counts what a rider can read, not what reached the page once', async () => {
  for (const c of cases) {
    const phone = await openPhone(app)
    const text = '提示' + c.then
    const check = toast(phone, text, () => drawToast(phone.page, text, c.then), { timeout: 3000 })
    if (c.read) {
      const t = await check
      assert.ok(t.readMs >= 1000, c.name)
      assert.deepEqual(toastsRead(phone).filter((x) => x === text), [text], c.name)
    } else {
      await assert.rejects(check, c.why, c.name)
      assert.ok(toastsShown(phone).includes(text), c.name + ': it still counts as shown for a "no such toast" check')
      assert.ok(!toastsRead(phone).includes(text), c.name)
    }
    await phone.close()
  }
})
