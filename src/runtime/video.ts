// The phone's video player as the app sees it: a player element with every native control and
// gesture switched off, a control handle by the element's id (play, pause, seek), and the play,
// pause, time and end events. Playback can only be steered through the handle.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType } from 'vue'

export interface VideoTimeDetail {
  currentTime: number
  duration: number
}

export interface VideoContext {
  play(): void
  pause(): void
  seek(position: number): void
}

interface Player extends VideoContext {
  emitTime(currentTime: number, duration: number): void
  emitEnd(): void
}

const players = new Map<string, Player>()

/** The handle of the mounted player `id`, or null when there is none. */
export function createVideoContext(id: string): VideoContext | null {
  const p = players.get(id)
  if (!p) return null
  return { play: () => p.play(), pause: () => p.pause(), seek: (s) => p.seek(s) }
}

// Development builds draw a stand-in picture that plays on its own clock, so no outside address
// is fetched; a browser test may stop that clock, send time and end events itself through the
// hook, and read every call made on the handle.
interface DevVideoHook {
  auto: boolean
  duration: number
  log: Array<{ op: 'play' | 'pause' | 'seek'; position?: number }>
  seeks(): number[]
  time(currentTime: number, duration?: number): void
  end(): void
}
let devHook: DevVideoHook | null = null
if (import.meta.env.VITE_DEV_SEAMS === '1' && typeof window !== 'undefined') {
  const last = (): Player | undefined => [...players.values()].pop()
  devHook = {
    auto: true,
    duration: 90,
    log: [],
    seeks() {
      return this.log.filter((e) => e.op === 'seek').map((e) => e.position ?? 0)
    },
    time(currentTime, duration) {
      last()?.emitTime(currentTime, duration ?? this.duration)
    },
    end() {
      last()?.emitEnd()
    },
  }
  ;(window as unknown as { __devVideo: DevVideoHook }).__devVideo = devHook
}

const SILENT = (e: Event) => e.preventDefault()

export const RiderVideo = defineComponent({
  name: 'RiderVideo',
  props: {
    id: { type: String, required: true },
    src: { type: String, default: '' },
    objectFit: { type: String as PropType<'contain' | 'cover' | 'fill'>, default: 'contain' },
  },
  emits: {
    play: () => true,
    pause: () => true,
    timeupdate: (_d: VideoTimeDetail) => true,
    ended: () => true,
  },
  setup(props, { emit }) {
    const el = ref<HTMLVideoElement | null>(null)
    const hook = devHook
    let clock: ReturnType<typeof setInterval> | null = null
    let at = 0
    const stopClock = () => {
      if (clock !== null) clearInterval(clock)
      clock = null
    }
    const player: Player = {
      play() {
        if (hook) {
          hook.log.push({ op: 'play' })
          emit('play')
          if (hook.auto && clock === null) {
            clock = setInterval(() => {
              at = Math.min(hook.duration, at + 0.25)
              emit('timeupdate', { currentTime: at, duration: hook.duration })
              if (at >= hook.duration) {
                stopClock()
                emit('ended')
              }
            }, 250)
          }
          return
        }
        const p = el.value?.play()
        if (p && typeof p.catch === 'function') p.catch(() => undefined)
      },
      pause() {
        if (hook) {
          hook.log.push({ op: 'pause' })
          stopClock()
          emit('pause')
          return
        }
        el.value?.pause()
      },
      seek(position) {
        const s = Math.max(0, Number(position) || 0)
        if (hook) {
          hook.log.push({ op: 'seek', position: s })
          at = s
          return
        }
        if (el.value) el.value.currentTime = s
      },
      emitTime(currentTime, duration) {
        at = currentTime
        emit('timeupdate', { currentTime, duration })
      },
      emitEnd() {
        stopClock()
        emit('ended')
      },
    }
    onMounted(() => players.set(props.id, player))
    onBeforeUnmount(() => {
      stopClock()
      if (players.get(props.id) === player) players.delete(props.id)
      el.value?.pause()
    })
    const box = { width: '100%', height: '100%', display: 'block', background: '#000' }
    return () =>
      hook
        ? h('div', { class: 'rider-video rider-video--standin', style: { ...box, color: '#9aa0a6', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: '13px' } }, '培训视频')
        : h('video', {
            ref: el,
            class: 'rider-video',
            src: props.src,
            controls: false,
            playsinline: true,
            'webkit-playsinline': 'true',
            'x5-playsinline': 'true',
            preload: 'auto',
            disablepictureinpicture: true,
            disableremoteplayback: true,
            controlslist: 'nodownload nofullscreen noremoteplayback noplaybackrate',
            // no tap, double tap, drag or long press reaches the element: nothing can seek it
            style: { ...box, objectFit: props.objectFit, pointerEvents: 'none' },
            onContextmenu: SILENT,
            onPlay: () => emit('play'),
            onPause: () => emit('pause'),
            onTimeupdate: () => {
              const v = el.value
              if (v) emit('timeupdate', { currentTime: v.currentTime, duration: Number.isFinite(v.duration) ? v.duration : 0 })
            },
            onEnded: () => emit('ended'),
          })
  },
})
